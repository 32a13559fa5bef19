/*
 * Opens the app in a browser with a prepared store and a fixed clock, then checks its screens for
 * accessibility and measures the boxes of photos, forms and sheets. All tests share the
 * environment made once by `setUp`, while each page comes from `newPage` with its own window size
 * and a state built by `root`, and is closed when the test is done with it. Every step waits for
 * something on the new screen before it checks or measures, because the box helpers read the page
 * at one instant and do not wait.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, screenshot, setUp } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
// If `setUp` throws, `env` stays undefined, and the `?.` keeps this hook from adding a second
// error to the first.
after(() => env?.tearDown());

const DESKTOP = { width: 1280, height: 800 };
// The width the phone lists have; forms and sheets keep to it in a wide window.
const READABLE = 414;
// The shipped drawings are 172 pixels square; drawn larger than twice that they show their pixels.
const SHARPEST = 2 * 172;
/**
 * Months count from zero, so this is noon on 14 March 2024 in local time, one week after the last
 * entry of `LOG`.
 */
const NOW = new Date(2024, 2, 14, 12).getTime();

/**
 * Entities are grouped by kind and keyed by catalogue id. Fish 836 is the one whose item page the
 * tests open.
 */
const TANK = {
  id: 1709000000,
  version: 1709000000000,
  title: 'Wohnzimmer Amazonas-Becken',
  volume: 240,
  entities: { fish: { 836: {}, 108: {}, 856: {}, 77: {} }, plant: { 9: {}, 12: {}, 384: {} }, snail: { 2: {} } },
};
/**
 * Dates are written as year, month and day in one number, so 240215 is 15 February 2024. The pH
 * climbs by 0.1 a week from 6.9 to 7.2, the value that `latest` in `root` gives as text.
 */
const LOG = [240215, 240222, 240229, 240307].map((date, week) => ({
  date,
  entries: [
    { metric: 't', value: 25 },
    { metric: 'ph', value: 6.9 + week / 10 },
    { metric: 'ch', value: 5 },
  ],
}));

/**
 * The tank appears twice, as the active one and in the list under its own id, and the step is
 * likewise given both in the listed copy and in `setup`; keep the pairs equal. `timestamp` is in
 * seconds, hence the division by 1000, and lies eight days before `NOW`.
 */
function root(step = 'done') {
  return {
    aquarium: TANK,
    aquariums: { present: { [TANK.id]: { ...TANK, setup: { s: step, t: 0 } } }, deleted: [] },
    setup: { step, timestamp: NOW / 1000 - 8 * 86400 },
    measurements: { latest: { date: 240307, metrics: { t: '25', ph: '7.2', ch: '5' } }, log: LOG, version: 1 },
  };
}

/** The text fields on the screen in front, each with its box. */
const fieldBoxes = (page) =>
  page.locator('input:visible, textarea:visible').evaluateAll((nodes) =>
    nodes
      .filter((node) => node.type !== 'checkbox')
      .map((node) => {
        // The box is in window coordinates, which lets `readableForm` compare left and right edges
        // with the window's width.
        const box = node.getBoundingClientRect();
        return { name: node.getAttribute('aria-label'), left: box.left, right: box.right, width: box.width };
      }),
  );

/** Each field of the form is no wider than the phone lists, and the form stands in the middle of the window. */
async function readableForm(page, screen) {
  const fields = await fieldBoxes(page);
  // Without this check a screen with no fields would get through the loop below untested, and its
  // middle would come out as NaN.
  assert.ok(fields.length > 0, `${screen} shows fields`);
  for (const field of fields) {
    assert.ok(field.width <= READABLE, `${screen}: ${field.name} is ${field.width} wide`);
  }
  // The middle is taken over the whole span of fields, so two fields side by side count as one
  // form. Fields reaching from 433 to 847 give 640, exactly half of 1280; up to 40 pixels either
  // way is accepted.
  const middle = (Math.min(...fields.map((f) => f.left)) + Math.max(...fields.map((f) => f.right))) / 2;
  assert.ok(Math.abs(middle - DESKTOP.width / 2) < 40, `${screen}: the form's middle is at ${middle}`);
}

/** The element of that test id on the screen in front (screens below stay in the page). */
const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

async function title(page, text) {
  // The wanted text is passed as an argument because the function runs in the page, where
  // variables of this file do not exist.
  await page.waitForFunction((wanted) => document.title.startsWith(wanted), text, { timeout: 10_000 });
}

describe('desktop width', () => {
  it('passes the accessibility check on every split screen at 1280 x 800', async () => {
    // Starting at the fifth step makes the four before it finished ones, so every row of the guide
    // can be opened in the loop below.
    const session = await newPage(env.browser, { viewport: DESKTOP, root: root('fish'), clock: NOW });
    const { page } = session;
    await openApp(page, env.server);
    await page.getByTestId('setup-continue').waitFor();
    await checkA11y(page, 'aquarium, split');
    await page.getByTestId('setup-continue').click();
    await page.getByText('Continue with step 5').waitFor();
    await checkA11y(page, 'setup overview, desktop');

    // Each step of the guide, the finished ones opened for reading and the current one.
    for (const [step, number] of [['equipment', 1], ['plants', 2], ['install', 3], ['wait', 4], ['fish', 5]]) {
      // Each round has to end back on the overview, since the next row is clicked there.
      await page.getByTestId(`setup-row-${step}`).click();
      await title(page, `Step ${number} of 5`);
      await shown(page, 'layout-split-panes').first().waitFor();
      // The page runs on a controlled clock; this moves it on by half a second and fires the
      // timers due in that time before the check.
      await page.clock.runFor(500);
      await checkA11y(page, `setup step ${step}, split`);
      if (step === 'wait') await screenshot(page, 'desktop-setup-wait');
      await page.getByTestId('close-button').click();
      await page.getByText('Continue with step 5').waitFor();
    }

    await page.goto(`${env.server.url}/item/fish/836`);
    await page.getByTestId('item-page').waitFor({ timeout: 30_000 });
    await shown(page, 'layout-split-panes').first().waitFor();
    await checkA11y(page, 'item page, split');
    await screenshot(page, 'desktop-item');
    const picture = await page.getByTestId('item-photo-picture').boundingBox();
    // `SHARPEST` is 344, twice the drawing's 172 pixels.
    assert.ok(picture.width <= SHARPEST && picture.height <= SHARPEST, `the photo is drawn ${picture.width} x ${picture.height}`);

    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-entry-Catalogues').click();
    await page.getByTestId('catalogues-overview').waitFor();
    await checkA11y(page, 'catalogues overview, split');
    await session.close();
  });

  it('holds the photo within the window and within what the drawing shows sharply', async () => {
    for (const viewport of [{ width: 390, height: 844 }, { width: 844, height: 390 }]) {
      const session = await newPage(env.browser, { viewport, root: root(), clock: NOW });
      const { page } = session;
      await openApp(page, env.server, '/item/fish/836');
      await page.getByTestId('item-page').waitFor({ timeout: 30_000 });
      // The name may stand in several places on the page, and a locator matching more than one
      // element would make the wait throw, hence `first`.
      await page.getByText('Bolivian Ram').first().waitFor();
      await checkA11y(page, `item page ${viewport.width} x ${viewport.height}`);
      const area = await page.getByTestId('item-photo').boundingBox();
      const picture = await page.getByTestId('item-photo-picture').boundingBox();
      // The limit follows the window: 422 pixels when it is 844 high, but 195 when the phone is
      // turned and it is 390 high.
      assert.ok(area.height <= viewport.height / 2, `the photo area is ${area.height} high in a window ${viewport.height} high`);
      assert.ok(picture.width <= SHARPEST && picture.height <= SHARPEST, `the photo is drawn ${picture.width} x ${picture.height}`);
      // The text under the photo starts on the first screen.
      const heading = await page.getByTestId('item-page').getByText(/^optimal conditions$/i).boundingBox();
      // It is the heading's lower edge that must fit, so a heading cut off by the bottom of the
      // window fails.
      assert.ok(heading.y + heading.height <= viewport.height, `the text starts at ${heading.y}`);
      await screenshot(page, `item-${viewport.width}x${viewport.height}`);
      await session.close();
    }
  });

  it('holds forms and sheets to the width of the phone lists', async () => {
    const session = await newPage(env.browser, { viewport: DESKTOP, root: root(), clock: NOW });
    const { page } = session;
    await openApp(page, env.server);
    await page.getByTestId('log-open').waitFor();

    await page.getByTestId('log-open').click();
    await page.getByTestId('log-measurement-button').click();
    await page.getByTestId('measurement-date').waitFor();
    await checkA11y(page, 'measurement, desktop');
    await screenshot(page, 'desktop-measurement');
    await readableForm(page, 'Measurement');
    await page.getByTestId('close-button').click();

    // Closing the measurement goes back to the log, so the app is loaded again at its root to
    // reach the menu button.
    await page.goto(`${env.server.url}/`);
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-entry-Settings').click();
    await page.getByTestId('settings-screen').waitFor();
    await checkA11y(page, 'settings, desktop');
    await screenshot(page, 'desktop-settings');
    const settings = await page.getByTestId('settings-screen').boundingBox();
    assert.ok(settings.width <= READABLE, `Settings is ${settings.width} wide`);
    await page.getByTestId('close-button').click();

    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-entry-Feedback').click();
    await page.getByTestId('feedback-screen').waitFor();
    await checkA11y(page, 'feedback, desktop');
    await readableForm(page, 'Feedback');
    await page.getByTestId('close-button').click();

    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-entry-Catalogues').click();
    await shown(page, 'catalogue-card-fish').click();
    await page.getByTestId('filters-button').click();
    await page.getByTestId('filter-ph').waitFor();
    await checkA11y(page, 'filters, desktop');
    await screenshot(page, 'desktop-filters');
    await readableForm(page, 'Filters');
    await page.getByTestId('close-button').click();

    await page.getByTestId('sort-button').click();
    const sheetTitle = page.getByText('Sort by', { exact: true });
    await sheetTitle.waitFor();
    // The sheet fades in frame by frame, not by CSS: wait until its entries are drawn in full.
    await page.waitForFunction(() => {
      // Screens below stay in the page and may have a Cancel of their own; the last one in
      // document order is taken as the sheet's.
      const cancel = [...document.querySelectorAll('[role="button"]')].filter((node) => node.getAttribute('aria-label') === 'Cancel').at(-1);
      // Opacity is not inherited: a button inside a half-faded parent still reports 1. The whole
      // chain of ancestors has to be walked.
      for (let node = cancel; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
      // With no Cancel in the page the loop has nothing to look at, so this answers false and the
      // wait goes on.
      return cancel !== undefined;
    });
    await checkA11y(page, 'sort sheet, desktop');
    await screenshot(page, 'desktop-sort-sheet');
    const sheet = await sheetTitle.evaluate((node) => {
      // The sheet's box is found two levels above its title, so a change to the nesting around the
      // title changes what is measured here.
      const box = node.parentElement.parentElement.getBoundingClientRect();
      return { left: box.left, width: box.width };
    });
    assert.ok(sheet.width <= READABLE, `the sheet is ${sheet.width} wide`);
    // A sheet 414 wide has to start at about 433, as 433 + 207 = 640.
    assert.ok(Math.abs(sheet.left + sheet.width / 2 - DESKTOP.width / 2) < 2, `the sheet starts at ${sheet.left}`);
    await page.keyboard.press('Escape');
    await session.close();
  });
});
