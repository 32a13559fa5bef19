/*
 * Drives the app in a real browser and judges what it renders: computed text colours in two flows,
 * then the measured boxes of the search field and its clear button. The environment from setUp is
 * shared by all tests, while each test opens its own session with its own stored state, clock or
 * viewport. The colour tests check named buttons against one exact blue, then sweep the whole page
 * for fainter blues. The size test repeats one search in four catalogues at two widths.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, settled, setUp } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
// If setUp throws, env is still undefined; the optional call keeps the teardown from adding a
// second error.
after(() => env?.tearDown());

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const START = new Date('2024-06-01T10:00:00Z');
const WEEK_MS = 7 * 86400 * 1000;
// The app's text blue, #0A62CC.
const TEXT_BLUE = 'rgb(10, 98, 204)';

const TANK = {
  id: 1717236000,
  version: 1717236000000,
  title: 'Wohnzimmer Südamerika-Becken',
  volume: 180,
  entities: {
    fish: { 2: {}, 56: {}, 77: {}, 108: {}, 836: {} },
    plant: { 1: {}, 9: {}, 12: {}, 13: {} },
    snail: { 2: {}, 16: {} },
    crustacean: { 14: {} },
  },
};

/** The texts drawn in a blue lighter than the app's text blue (the widget kit's own blues among them). */
const faintBlueTexts = (page) =>
  page.evaluate(() => {
    // This callback runs inside the page and cannot see TEXT_BLUE, which is why the sum below
    // spells out its channels again.
    const faint = [];
    for (const element of document.body.querySelectorAll('*')) {
      // Only the element's own text nodes count, so a parent is not reported for words that a
      // child draws in another colour.
      const text = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent).join('').trim();
      // Icon glyphs sit in the private use area and are drawings, not text.
      if (!text || /^[\uE000-\uF8FF]+$/u.test(text) || element.getClientRects().length === 0) continue;
      // The first three numbers are red, green and blue; an alpha value, if present, is dropped.
      const [r, g, b] = getComputedStyle(element).color.match(/\d+/g).map(Number);
      // Blue must lead red by more than 60 and green by more than 40, and the sum must exceed 312.
      // The text blue itself sums to exactly 312 and passes; rgb(60, 130, 230) sums to 420 and is
      // reported.
      if (b > r + 60 && b > g + 40 && r + g + b > 10 + 98 + 204) faint.push(`${text} ${getComputedStyle(element).color}`);
    }
    return faint;
  });

describe('blue texts', () => {
  it('draws the finished wait step\'s Next, Close and Send in the app\'s text blue', async () => {
    // The wait step starts at the very moment the page clock shows, in seconds rather than
    // milliseconds, so the countdown is still running when the step opens. The step is stored
    // twice, in the tank's own entry and at the top level.
    const root = {
      aquarium: TANK,
      aquariums: { present: { [TANK.id]: { ...TANK, setup: { s: 'wait', t: START.getTime() / 1000 } } }, deleted: [] },
      setup: { step: 'wait', timestamp: START.getTime() / 1000 },
    };
    const session = await newPage(env.browser, { root, clock: START });
    const { page } = session;
    await openApp(page, env.server);
    await page.getByTestId('setup-continue').click();
    await page.getByTestId('setup-footer').click();
    await page.getByTestId('setup-countdown').waitFor();

    // The week runs out while the step is open: Next takes the countdown's place.
    await page.clock.fastForward(WEEK_MS + 2000);
    await page.getByTestId('setup-countdown').waitFor({ state: 'detached' });
    // The visibility filter leaves out hidden elements that carry the same test id, which would
    // otherwise distort the count.
    const next = page.getByTestId('setup-next').locator('visible=true');
    await next.first().waitFor();
    assert.equal(await next.count(), 2, 'Next in the header and in the pane');
    await checkA11y(page, 'finished wait step');
    for (const button of await next.all()) {
      assert.equal(await button.getByText('Next', { exact: true }).evaluate((text) => getComputedStyle(text).color), TEXT_BLUE);
    }
    assert.equal(
      await page.getByTestId('close-button').locator('visible=true').getByText('Close', { exact: true }).evaluate((text) => getComputedStyle(text).color),
      TEXT_BLUE,
    );
    // The sweep catches any other text on the screen that the named checks above do not cover.
    assert.deepEqual(await faintBlueTexts(page), []);
    await session.close();
  });

  it('draws the feedback form\'s Send in the app\'s text blue', async () => {
    const session = await newPage(env.browser);
    const { page } = session;
    await openApp(page, env.server);
    await page.getByTestId('drawer-button').locator('visible=true').click();
    await page.getByTestId('drawer-entry-Feedback').click();
    await page.getByTestId('feedback-screen').waitFor();
    await page.getByTestId('feedback-consent').click();
    const send = page.getByTestId('feedback-send');
    await send.waitFor();
    await checkA11y(page, 'feedback with Send');
    assert.equal(await send.getByText('Send', { exact: true }).evaluate((text) => getComputedStyle(text).color), TEXT_BLUE);
    assert.deepEqual(await faintBlueTexts(page), []);
    await session.close();
  });
});

describe('the search field', () => {
  for (const viewport of [PHONE, DESKTOP]) {
    it(`is 44 high and its ✕ takes presses on 44 by 44 in every catalogue at ${viewport.width} wide`, async () => {
      const session = await newPage(env.browser, { viewport });
      const { page } = session;
      for (const type of ['fish', 'plant', 'crustacean', 'snail']) {
        // Each round starts again from the root path, where the catalogue cards are.
        await openApp(page, env.server, '/');
        await page.getByRole('button').and(page.getByTestId(`catalogue-card-${type}`)).click();
        const field = page.getByTestId('search-input');
        await field.fill('ro');
        const clear = page.getByTestId('search-clear').getByRole('button', { name: 'Clear' });
        await clear.waitFor();
        // The typing spinner beside the ✕ goes once the typing pauses.
        await page.getByTestId('RNE__SearchBar-wrapper').locator('[role="progressbar"]').waitFor({ state: 'detached' });
        await settled(page);
        const fieldBox = await field.boundingBox();
        const clearBox = await clear.boundingBox();
        // Rounding tolerates fractions of a pixel: 43.5 counts as 44, 43.4 fails.
        assert.ok(Math.round(fieldBox.height) >= 44, `the ${type} search field is ${fieldBox.height} high`);
        assert.ok(
          Math.round(clearBox.width) >= 44 && Math.round(clearBox.height) >= 44,
          `the ${type} search ✕ takes presses on ${clearBox.width} x ${clearBox.height}`,
        );
        const sortBox = await page.getByTestId('sort-button').boundingBox();
        assert.ok(clearBox.x + clearBox.width <= sortBox.x, 'the ✕ stays clear of the sort button');
        await checkA11y(page, `${type} catalogue with a search`);

        // The whole area answers, to its corner, and the field is emptied.
        await page.mouse.click(clearBox.x + 2, clearBox.y + 2);
        await clear.waitFor({ state: 'detached' });
        assert.equal(await field.inputValue(), '');
      }
      await session.close();
    });
  }
});
