/*
 * Drives the app in a real browser to check focus order, the drawer's focus trap, switch keys,
 * press sizes, button names and the toast. One environment from setUp serves all the tests, while
 * each test opens its own session with a seeded stored state and closes it at the end. The steps
 * inside a test build on each other, since focus, the open screen and stored filters carry over
 * from one to the next. Waits for slides, stored values or a resting position come before the
 * measurements that depend on them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, screenshot, settled, setUp, waitForStored } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
// If setUp rejected, env is still undefined and there is nothing to tear down.
after(() => env?.tearDown());

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
// Noon of 14 March 2024, local time.
const NOW = new Date(2024, 2, 14, 12).getTime();

// A planted tank of a dozen species, some with the catalogue's longest German names.
const TANK = {
  id: 1709000000,
  version: 1709000000000,
  title: 'Wohnzimmer Amazonas-Becken',
  volume: 240,
  entities: {
    fish: { 836: {}, 108: {}, 856: {}, 56: {}, 77: {} },
    plant: { 9: {}, 12: {}, 384: {}, 13: {} },
    snail: { 2: {}, 16: {} },
    crustacean: { 14: {} },
  },
};

/** Nine weeks of readings, one each Thursday. */
function weeklyLog() {
  const log = [];
  for (let week = 0; week < 9; week += 1) {
    // Date carries surplus days into the next month: week 3 asks for 32 January and gets 1
    // February. Week 8 asks for day 67 and gets 7 March, one week before NOW.
    const day = new Date(2024, 0, 11 + week * 7);
    // Packs the day into one number as yymmdd: 7 March 2024 becomes 24 * 10000 + 3 * 100 + 7 =
    // 240307. Such numbers sort in date order within a century.
    const date = (day.getFullYear() % 100) * 10000 + (day.getMonth() + 1) * 100 + day.getDate();
    log.push({
      date,
      entries: [
        { metric: 't', value: 24 + (week % 3) },
        { metric: 'ph', value: 6.8 + (week % 4) / 10 },
        { metric: 'ch', value: 4 + (week % 2) },
        { metric: 'no3', value: 10 + week },
      ],
    });
  }
  // The newest reading is the last one pushed. The latest block repeats it with its values as
  // strings, while the log keeps numbers: week 8 gives t '26', ph '6.8', ch '4' and no3 '18'.
  // Deriving it from the log keeps the two in step when the readings change.
  const last = log.at(-1);
  return { latest: { date: last.date, metrics: Object.fromEntries(last.entries.map((e) => [e.metric, String(e.value)])) }, log, version: 1 };
}

/**
 * The tank is seeded twice, as the active aquarium and as a saved one under its id, where a
 * finished setup is added. Both copies spread from TANK, so the id and title agree.
 */
const ROOT = {
  aquarium: TANK,
  aquariums: { present: { [TANK.id]: { ...TANK, setup: { s: 'done', t: 0 } } }, deleted: [] },
  setup: { step: 'done', timestamp: 0 },
  measurements: weeklyLog(),
};

/** What has the focus: where it is, whether it can be seen, and whether it sits in a part hidden from the user. */
const focused = (page) =>
  page.evaluate(() => {
    // With nothing focused, browsers report the body here, which is why hidden below counts the
    // body as a failed stop. The closest calls start at the node itself, so an inert or
    // aria-hidden mark on the focused element counts as well as one on an ancestor.
    const node = document.activeElement;
    const box = node.getBoundingClientRect();
    return {
      name: node.getAttribute('aria-label') || node.innerText?.trim() || node.getAttribute('data-testid') || node.tagName,
      testId: node.getAttribute('data-testid'),
      onScreen: box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight,
      hidden: node === document.body || node.closest('[inert], [aria-hidden="true"]') !== null,
      inDrawer: node.closest('[data-testid="drawer-menu"]') !== null,
    };
  });

/** Waits until the drawer has slid fully in or out. */
async function drawerSettled(page, open) {
  await page.getByTestId('drawer-menu').evaluate(
    (node, wanted) =>
      new Promise((resolve) => {
        // The left edge alone decides: 0 or more counts as open, a negative value as closed. The
        // first check runs at once, so a drawer already in place resolves without waiting for a
        // frame; otherwise it looks again on each frame.
        const check = () => ((node.getBoundingClientRect().left >= 0) === wanted ? resolve() : requestAnimationFrame(check));
        check();
      }),
    open,
  );
}

/** Every control a screen reader announces as a button is named by words, not by an icon's glyph alone. */
async function buttonsNamedInWords(page, screen) {
  // Takes the buttons that are drawn and not in an inert or aria-hidden part, then removes
  // private-use characters, where icon fonts keep their glyphs. What remains must hold a letter or
  // digit: a glyph followed by "Menu" passes, a lone glyph or an empty name is listed. An empty
  // aria-label does not fall back to the inner text, because ?? passes over null and undefined
  // only.
  const unnamed = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"], button'))
      .filter((node) => node.getClientRects().length > 0 && node.closest('[inert], [aria-hidden="true"]') === null)
      .map((node) => node.getAttribute('aria-label') ?? node.innerText ?? '')
      .filter((name) => !/\p{L}|\p{N}/u.test(name.replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, ''))),
  );
  assert.deepEqual(unnamed, [], `${screen}: buttons named by an icon alone`);
}

describe('keyboard', () => {
  for (const [size, viewport] of [['phone', PHONE], ['desktop', DESKTOP]]) {
    it(`reaches the screen's own controls first and keeps the focus in the open drawer (${size})`, async () => {
      const session = await newPage(env.browser, { viewport, root: ROOT, clock: NOW, language: 'de' });
      const { page } = session;
      await openApp(page, env.server);
      // The log button shows that the aquarium screen is drawn; pressing Tab earlier could walk
      // through a page still being built.
      await page.getByTestId('log-open').waitFor();
      await checkA11y(page, `aquarium ${size}`);

      // The closed drawer and the waiting toast are in the page, out of sight: neither takes the focus.
      const firstStops = [];
      // Each stop is read straight after its key press, since the next Tab moves the focus on.
      // Four presses go past the menu button into the controls that follow it.
      for (let press = 0; press < 4; press += 1) {
        await page.keyboard.press('Tab');
        firstStops.push(await focused(page));
      }
      assert.equal(firstStops[0].testId, 'drawer-button');
      for (const stop of firstStops) assert.ok(stop.onScreen && !stop.hidden && !stop.inDrawer, `Tab went to ${JSON.stringify(stop)}`);

      // Opened from the keyboard, the drawer takes the focus and keeps it: Tab and Shift+Tab go round its five entries.
      await page.getByTestId('drawer-button').focus();
      await page.keyboard.press('Enter');
      await drawerSettled(page, true);
      await checkA11y(page, `drawer open ${size}`);
      await screenshot(page, `keyboard-drawer-${size}`);
      // The first record is where the focus landed on opening, before any Tab. Five presses add
      // five more, so the sixth must be Catalogues again, which proves the wrap from the last
      // entry to the first.
      const round = [await focused(page)];
      for (let press = 0; press < 5; press += 1) {
        await page.keyboard.press('Tab');
        round.push(await focused(page));
      }
      assert.deepEqual(
        round.map((stop) => stop.testId),
        ['Catalogues', 'Aquariums', 'Settings', 'Credits', 'Feedback', 'Catalogues'].map((route) => `drawer-entry-${route}`),
      );
      assert.ok(round.every((stop) => stop.onScreen && !stop.hidden));
      // The focus is back on Catalogues, the first entry, so one step backwards has to wrap to
      // Feedback, the last.
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focused(page)).testId, 'drawer-entry-Feedback');

      // Escape closes it and gives the focus back to the menu button.
      await page.keyboard.press('Escape');
      await drawerSettled(page, false);
      assert.equal((await focused(page)).testId, 'drawer-button');
      // Focus on the menu button alone would not show that the closed drawer is out of the tab
      // order; the next stop does.
      await page.keyboard.press('Tab');
      const next = await focused(page);
      assert.ok(next.onScreen && !next.hidden && !next.inDrawer, `Tab went to ${JSON.stringify(next)}`);

      // Choosing an entry by keyboard opens its screen; the drawer is out of reach again.
      await page.getByTestId('drawer-button').focus();
      await page.keyboard.press('Enter');
      await drawerSettled(page, true);
      // Opening puts the focus on Catalogues, so a single Tab reaches Aquariums.
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).testId, 'drawer-entry-Aquariums');
      await page.keyboard.press('Enter');
      // The German title marks the new screen as open. The session was started with language de,
      // so another language here would leave this waiting until it times out.
      await page.waitForFunction(() => document.title.startsWith('Aquarien'));
      await drawerSettled(page, false);
      await page.keyboard.press('Tab');
      const afterChoice = await focused(page);
      assert.ok(afterChoice.onScreen && !afterChoice.hidden && !afterChoice.inDrawer, `Tab went to ${JSON.stringify(afterChoice)}`);
      await checkA11y(page, `aquariums ${size}`);
      await session.close();
    });
  }

  it('toggles a switch from its label, with the space bar, and shows off as off', async () => {
    const session = await newPage(env.browser, { root: ROOT, clock: NOW });
    const { page } = session;
    await openApp(page, env.server, '/');
    await page.getByTestId('log-open').waitFor();
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-entry-Catalogues').click();
    // Found by role and accessible name, so the test also fails if the row stops being announced
    // as a switch or loses its label.
    const row = page.getByRole('switch', { name: 'Show only compatible' });
    await row.waitFor();
    await checkA11y(page, 'catalogues with the compatible switch');

    /** Waits until the drawn switch shows the blue of an active control, or (off) none of it. */
    const drawn = (on) =>
      page.waitForFunction(
        (wanted) =>
          Array.from(document.querySelectorAll('[data-testid="compatible-filter"] div')).some(
            (part) => getComputedStyle(part).backgroundColor === 'rgb(21, 126, 251)',
          ) === wanted,
        on,
        { timeout: 5_000 },
      );
    // The announced state and the drawn colour are checked separately, as either could change
    // without the other.
    assert.equal(await row.getAttribute('aria-checked'), 'false');
    await drawn(false);

    // Clicks the words rather than the switch drawing, to prove that the label takes the press
    // too.
    await page.getByText('Show only compatible', { exact: true }).click();
    // The filters may be absent from the stored state until one is set, hence the optional steps.
    // The wait also keeps the next key press from overtaking this change.
    await waitForStored(page, (root) => root.filters?.all?.compatible === true);
    assert.equal(await row.getAttribute('aria-checked'), 'true');
    await drawn(true);

    await row.focus();
    await page.keyboard.press(' ');
    // Off may be stored as false or by leaving the key out; both pass.
    await waitForStored(page, (root) => root.filters?.all?.compatible !== true);
    assert.equal(await row.getAttribute('aria-checked'), 'false');
    await drawn(false);
    // Enter toggles as well as the space bar, so the filter ends up on again.
    await page.keyboard.press('Enter');
    await waitForStored(page, (root) => root.filters?.all?.compatible === true);
    await session.close();
  });

  it('takes presses on 44 by 44 or more, names no button by an icon, and keeps a field its height as its clear icon comes', async () => {
    const session = await newPage(env.browser, { root: ROOT, clock: NOW });
    const { page } = session;
    // Rounds to whole pixels, so 43.5 counts as 44 and 43.4 as 43. Rounding also keeps the height
    // comparison further down from failing on fractions of a pixel.
    const pressBox = async (locator) => {
      // Measured once fonts and fades are done: an icon draws nothing until its font has loaded.
      await locator.waitFor();
      await settled(page);
      const box = await locator.boundingBox();
      return { width: Math.round(box.width), height: Math.round(box.height) };
    };
    const atLeast44 = async (label, locator) => {
      const box = await pressBox(locator);
      assert.ok(box.width >= 44 && box.height >= 44, `${label} takes presses on ${box.width} x ${box.height}`);
    };

    await openApp(page, env.server);
    await page.getByTestId('log-open').waitFor();
    await atLeast44('the menu button', page.getByTestId('drawer-button'));
    await atLeast44('the aquarium editor button', page.getByTestId('draft-button'));
    await atLeast44('the log button', page.getByTestId('log-open'));
    await buttonsNamedInWords(page, 'aquarium');

    await page.getByTestId('log-open').click();
    await page.getByTestId('log-period-90').waitFor();
    await checkA11y(page, 'log overview');
    await atLeast44('the back button', page.getByRole('link', { name: 'Back', exact: true }));
    await atLeast44('a period chip', page.getByTestId('log-period-90'));
    await atLeast44('a period chip', page.getByTestId('log-period-365'));
    await atLeast44('the footer button', page.getByTestId('log-measurement-button'));
    await buttonsNamedInWords(page, 'log overview');

    await page.getByTestId('log-history-button').click();
    await page.getByTestId('measurements-list').waitFor();
    await checkA11y(page, 'history');
    await buttonsNamedInWords(page, 'history');
    await page.locator('[data-testid^="measurement-row-"]').first().click();
    await page.getByTestId('measurement-date').waitFor();
    await checkA11y(page, 'measurement');
    await buttonsNamedInWords(page, 'measurement');
    await atLeast44('the save button', page.getByTestId('measurement-save'));
    await atLeast44('the close button', page.getByTestId('close-button'));
    await page.getByTestId('close-button').click();
    // The measurement screen has to be gone before the page is loaded afresh, or the navigation
    // could cut its closing short.
    await page.getByTestId('close-button').waitFor({ state: 'detached' });

    // The aquarium editor: the volume field's clear icon, the remove buttons, and the field's height as it fills.
    await page.goto(`${env.server.url}/`);
    await page.getByTestId('draft-button').click();
    const volume = page.getByTestId('draft-volume');
    await volume.waitFor();
    const row = page.getByTestId('draft-volume-row');
    // Emptying the field takes its clear icon away, which gives the height to compare with. A
    // height taken while the icon showed would make the comparison prove nothing.
    await volume.fill('');
    const emptyHeight = (await pressBox(row)).height;
    await volume.pressSequentially('3');
    // Without this wait the second height could be read before the icon has come, and the check
    // would pass without testing it.
    await page.getByTestId('draft-volume-clear').waitFor();
    assert.equal((await pressBox(row)).height, emptyHeight, 'the field keeps its height when its clear icon comes');
    // The test id sits on a wrapper; the button inside it is what takes the press, so that is what
    // gets measured.
    await atLeast44('the clear icon', page.getByTestId('draft-volume-clear').getByRole('button', { name: 'Clear' }));
    await atLeast44('a remove button', page.locator('[data-testid^="draft-remove-"] [role="button"]').first());
    await checkA11y(page, 'draft with a volume');
    await buttonsNamedInWords(page, 'draft');

    await page.goto(`${env.server.url}/`);
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-entry-Settings').click();
    await page.getByTestId('settings-screen').waitFor();
    await checkA11y(page, 'settings');
    await atLeast44('the close button', page.getByTestId('close-button'));
    await buttonsNamedInWords(page, 'settings');
    await session.close();
  });

  it('shows the sent toast under the header, out of reach once it has gone', async () => {
    const session = await newPage(env.browser, { root: ROOT });
    const { page } = session;
    await openApp(page, env.server);
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-entry-Feedback').click();
    await page.getByTestId('feedback-screen').waitFor();
    await checkA11y(page, 'feedback');
    await page.getByTestId('feedback-consent').click();
    await page.getByTestId('feedback-name').fill('Ada Lovelace');
    await page.getByTestId('feedback-email').fill('ada@example.org');
    await page.getByTestId('feedback-text').fill('Die Bolivianischen Schmetterlingsbuntbarsche fühlen sich wohl.');
    await page.getByTestId('feedback-send').click();
    const toast = page.getByText('Sent! \u{1F680}');
    await toast.waitFor();
    // The toast is measured against the aquarium screen's title, so the feedback screen must have
    // left the page first.
    await page.getByTestId('feedback-screen').waitFor({ state: 'detached' });
    await page.getByTestId('toastAnimatedContainer').evaluate(
      (node) =>
        // Measured once it has come to rest: in view, and at the same place three frames running.
        new Promise((resolve) => {
          let last = null;
          let same = 0;
          const still = () => {
            const { top } = node.getBoundingClientRect();
            // A place above the top edge, or any movement, sets the count back to 0. The first
            // reading has nothing to match, so resting at 60 gives 0, 1, 2, 3 and resolves on the
            // fourth reading.
            same = top > 0 && top === last ? same + 1 : 0;
            last = top;
            if (same >= 3) resolve();
            else requestAnimationFrame(still);
          };
          still();
        }),
    );
    await screenshot(page, 'keyboard-sent-toast');
    const title = await page.getByRole('heading', { name: TANK.title }).boundingBox();
    const toastBox = await page.getByTestId('toastAnimatedContainer').boundingBox();
    assert.ok(toastBox.y >= title.y + title.height, `the toast starts at ${toastBox.y}, over the title ending at ${title.y + title.height}`);
    // Read while the toast shows, so that the later wait for inert proves a change and not a mark
    // that was there all along.
    const hiddenWhileShown = await page.getByTestId('toast-host').evaluate((node) => node.hasAttribute('inert'));
    assert.equal(hiddenWhileShown, false);
    // Both locators must match the same element. Waiting for attached rather than visible matters
    // because the host may have nothing to show by then.
    await page.getByTestId('toast-host').and(page.locator('[inert]')).waitFor({ state: 'attached', timeout: 10_000 });
    await session.close();
  });
});
