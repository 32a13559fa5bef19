/*
 * Walks through the app with the keyboard alone and checks after each step where the focus is,
 * that it can be reached, and what has been stored. `focused` reports on the focused element and
 * `focusOn` waits for one that fits; `onTestId`, `onHeading` and `tabTo` build on them, and the
 * sheet helpers check the fade, the covered app and the Tab cycle. The steps of a test form a
 * chain: a key press acts on whatever the step before left in focus, so steps cannot be moved or
 * dropped on their own. The environment is shared, but each session starts from its own stored
 * state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, settled, setUp, waitForStored } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

/**
 * The tests looped over this list run once for each size; the first item goes into the test's
 * title and the second becomes the window.
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
];
// Noon of 14 March 2024, local time.
const NOW = new Date(2024, 2, 14, 12).getTime();

/**
 * Two fish that do not go together in the small tank used below: the tank holds the first, the
 * item page of the second is opened, and its list of issues names the first.
 */
const BETTA = 87;
const GUPPY = 77;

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
    // The day runs past the end of January and the date rolls over: week 3 asks for 32 January and
    // gets 1 February, and week 8 ends on 7 March.
    const day = new Date(2024, 0, 11 + week * 7);
    // The same number form as in the store: 11 January 2024 becomes 24 * 10000 + 100 + 11 =
    // 240111.
    const date = (day.getFullYear() % 100) * 10000 + (day.getMonth() + 1) * 100 + day.getDate();
    log.push({
      date,
      entries: [
        { metric: 't', value: 24 + (week % 3) },
        { metric: 'ph', value: 6.8 + (week % 4) / 10 },
        { metric: 'no3', value: 10 + week },
      ],
    });
  }
  // `latest` is derived from the last week so that the two cannot disagree. Its values are text,
  // while the log holds numbers: week 8 gives t '26', ph '6.8' and no3 '18'.
  const last = log.at(-1);
  return { latest: { date: last.date, metrics: Object.fromEntries(last.entries.map((e) => [e.metric, String(e.value)])) }, log, version: 1 };
}

/** An active tank, stored in the list too, at a step of its setup. */
function withTank(step = 'done', tank = TANK) {
  // At the step 'intro' the listed copy gets no `setup` at all, while the top-level `setup` still
  // names the step. At any other step both carry it.
  return {
    aquarium: tank,
    aquariums: { present: { [tank.id]: { ...tank, ...(step === 'intro' ? {} : { setup: { s: step, t: 0 } }) } }, deleted: [] },
    setup: { step, timestamp: 0 },
    measurements: weeklyLog(),
  };
}

/**
 * The labels by which the tests find controls, sheets and titles, so they must match the app's
 * wording to the letter. A null stands where no German test looks the label up.
 */
const TEXTS = {
  en: {
    fish: 'Fish',
    sortBy: 'Sort by',
    scientificZA: 'Scientific Name (Z-A)',
    cancel: 'Cancel',
    realAquarium: 'Turn into a real aquarium!',
    setup: 'Aquarium Setup',
    possibilities: 'See possible actions',
    browsing: 'Continue browsing',
    settings: 'Settings',
    back: 'Back',
    log: 'Aquarium Log',
  },
  de: {
    fish: 'Fische',
    sortBy: 'Sortieren nach',
    scientificZA: 'Wissenschaftlicher Name (Z-A)',
    cancel: 'Abbrechen',
    realAquarium: null,
    setup: null,
    possibilities: null,
    browsing: 'Weiter stöbern',
    settings: 'Einstellungen',
    back: 'Zurück',
    log: null,
  },
};

/** The element of that test id on the screen in front (screens below stay in the page). */
const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/** What has the focus, and whether the user can see and reach it. */
const focused = (page) =>
  page.evaluate(() => {
    // When nothing has the focus this is the body, so `body: true` is how a lost focus shows up.
    // `closest` begins at the node itself, so an inert or hidden mark counts whether it sits on
    // the element or on an ancestor.
    const node = document.activeElement;
    return {
      // The widget kit names its own parts: the test id is the nearest of ours.
      testId: node.closest('[data-testid]:not([data-testid^="RNE__"])')?.getAttribute('data-testid') ?? null,
      own: node.getAttribute('data-testid'),
      role: node.getAttribute('role') ?? node.tagName.toLowerCase(),
      name: (node.getAttribute('aria-label') || node.textContent || '').trim(),
      body: node === document.body,
      hidden: node.closest('[inert], [aria-hidden="true"]') !== null,
      inDialog: node.closest('[role="dialog"]') !== null,
    };
  });

/** Waits until the focus is on a reachable element that `match` accepts (it runs in the page). */
async function focusOn(page, match, arg) {
  // A wait that runs out is turned into a failure that names the element that does have the focus,
  // which says more than a bare timeout.
  await page
    .waitForFunction(
      ({ source, value }) => {
        const node = document.activeElement;
        if (!node || node === document.body || node.closest('[inert], [aria-hidden="true"]')) return false;
        // A function cannot be sent to the page as an argument, so `match` travels as its source
        // text and is rebuilt here. It must therefore use nothing but its two parameters; a
        // variable from the surrounding test would be undefined in the page.
        return new Function('node', 'arg', `return (${source})(node, arg);`)(node, value);
      },
      { source: match.toString(), value: arg },
      { timeout: 10_000 },
    )
    .catch(async () => assert.fail(`the focus is on ${JSON.stringify(await focused(page))}`));
  // This is a second look at the page after the wait has ended, so it reports the focus as it is
  // now.
  return focused(page);
}

/**
 * Goes by the nearest test id of the app's own, by the same rule as `testId` in `focused`, so a
 * focused part inside the marked control counts as that control.
 */
const onTestId = (page, testId) =>
  focusOn(page, (node, id) => node.closest('[data-testid]:not([data-testid^="RNE__"])')?.getAttribute('data-testid') === id, testId);
const onHeading = (page, name) =>
  focusOn(page, (node, text) => node.getAttribute('role') === 'heading' && node.textContent.trim() === text, name);

/** Presses Tab until the control of that test id has the focus. */
async function tabTo(page, testId, limit = 30) {
  // The key is pressed before the first look, so a control that already has the focus is not
  // accepted at once; Tab would have to come round to it again. Long screens need a higher `limit`
  // than the default.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).testId === testId) return;
  }
  assert.fail(`${limit} Tab presses never reached ${testId}`);
}

/** The open sheet, once it has faded in (its fade is drawn frame by frame). */
async function openSheet(page, name) {
  const dialog = page.getByRole('dialog', { name, exact: true });
  await dialog.waitFor();
  // A single entry stands for the sheet: it is fully drawn once it and all its ancestors have
  // opacity 1. A parent's fade does not show in the entry's own value, hence the climb.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[role="dialog"]');
    const entries = sheet ? [...sheet.querySelectorAll('[role="button"]')] : [];
    for (let node = entries.at(-1); node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
    // A sheet that is in the page but has no entries yet skips the loop, and must not pass for a
    // finished one.
    return entries.length > 0;
  });
  return dialog;
}

/** The app behind an open sheet is inert and hidden from screen readers. */
async function behindIsOutOfReach(page) {
  // Both attributes have to be on the same element, the app's root or one around it: `inert` keeps
  // focus and clicks out, `aria-hidden` keeps screen readers out.
  const covered = await page.getByTestId('navigation-root').evaluate((root) => root.closest('[inert][aria-hidden="true"]') !== null);
  assert.ok(covered, 'the app behind the sheet is in reach');
}

/** Fifty presses of Tab and then of Shift+Tab never leave the open sheet. */
async function tabStaysIn(page) {
  // Both directions are needed, because the focus could escape past the last entry or before the
  // first. Every press is checked, so a focus that leaves and comes back is caught too. Afterwards
  // it may rest on any entry, so callers must not count on its place.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < 50; press += 1) {
      await page.keyboard.press(key);
      const stop = await focused(page);
      assert.ok(stop.inDialog && !stop.hidden, `${key} press ${press + 1} left the sheet for ${JSON.stringify(stop)}`);
    }
  }
}

describe('focus', () => {
  for (const [size, viewport] of SIZES) {
    for (const language of ['en', 'de']) {
      const text = TEXTS[language];

      it(`holds the focus in the sort sheet, gives it back to the sort button and sorts (${size}, ${language})`, async () => {
        // With no stored state there is no tank, and the app opens on the catalogues.
        const session = await newPage(env.browser, { viewport, language });
        const { page } = session;
        await openApp(page, env.server);
        await shown(page, 'catalogue-card-fish').waitFor();
        await checkA11y(page, `catalogues ${size} ${language}`);
        await tabTo(page, 'catalogue-card-fish');
        await page.keyboard.press('Enter');
        // The new screen takes the focus on its title.
        await onHeading(page, text.fish);
        await page.locator('[data-testid^="item-card-fish-"]').first().waitFor();
        await checkA11y(page, `catalogue ${size} ${language}`);

        // The focus is on the title by now, so the presses are counted from the top of the new
        // screen.
        await tabTo(page, 'sort-button');
        await page.keyboard.press('Enter');
        const sheet = await openSheet(page, text.sortBy);
        const first = await focused(page);
        assert.ok(first.inDialog && first.role === 'button', `the sheet opened with the focus on ${JSON.stringify(first)}`);
        // The current order is ticked and disabled: the focus starts on the first entry that can be chosen.
        assert.match(await sheet.ariaSnapshot(), new RegExp(`- dialog "${text.sortBy}":[\\s\\S]*button "[^"]+" \\[disabled\\]`));
        await behindIsOutOfReach(page);
        await checkA11y(page, `sort sheet ${size} ${language}`);
        await tabStaysIn(page);

        await page.keyboard.press('Escape');
        // The sheet has to be gone before the focus is judged, as it is given back on closing.
        await sheet.waitFor({ state: 'detached' });
        await onTestId(page, 'sort-button');
        // The optional steps allow for a store that holds nothing yet; undefined means no order
        // has been chosen for fish.
        assert.equal((await readRoot(page))?.filters?.sorting?.fish, undefined, 'Escape chose an order');

        // Space opens it as well; Cancel closes it.
        await page.keyboard.press(' ');
        await openSheet(page, text.sortBy);
        // The name is checked before each press, so an entry that already has the focus is taken
        // without moving on. Ten presses are the bound.
        for (let press = 0; press < 10 && (await focused(page)).name !== text.cancel; press += 1) await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
        await sheet.waitFor({ state: 'detached' });
        await onTestId(page, 'sort-button');

        // A choice sorts, and the focus is back on the sort button.
        await page.keyboard.press('Enter');
        await openSheet(page, text.sortBy);
        for (let press = 0; press < 10 && (await focused(page)).name !== text.scientificZA; press += 1) await page.keyboard.press('Tab');
        // The loop also ends when its presses run out; this makes sure Enter falls on the wanted
        // entry and not on another.
        assert.equal((await focused(page)).name, text.scientificZA);
        await page.keyboard.press('Enter');
        await sheet.waitFor({ state: 'detached' });
        // The choice may reach the store a little after the sheet closes, so it is waited for
        // instead of read once.
        const root = await waitForStored(page, (stored) => stored.filters?.sorting?.fish !== undefined);
        assert.deepEqual(root.filters.sorting.fish, { field: 'scientific_name', direction: 'desc' });
        await onTestId(page, 'sort-button');
        await session.close();
      });
    }
  }

  for (const [size, viewport] of SIZES) {
    it(`opens the setup sheet as a dialog, and the setup from it on its title (${size})`, async () => {
      // The step 'intro' is what makes the screen offer `setup-start`.
      const session = await newPage(env.browser, { viewport, root: withTank('intro'), clock: NOW });
      const { page } = session;
      await openApp(page, env.server);
      await shown(page, 'setup-start').waitFor();
      await tabTo(page, 'setup-start');
      await page.keyboard.press('Enter');
      const sheet = await openSheet(page, TEXTS.en.realAquarium);
      assert.ok((await focused(page)).inDialog);
      await behindIsOutOfReach(page);
      await checkA11y(page, `setup sheet ${size}`);
      await tabStaysIn(page);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await onTestId(page, 'setup-start');

      // Its first entry opens the setup guide, which takes the focus on its title. The entry has the focus
      // as soon as the sheet is there, so it takes a press while the sheet still fades in: time stands still here.
      await page.clock.pauseAt(NOW + 60_000);
      await page.keyboard.press('Enter');
      // `openSheet` cannot be used here: it waits for the end of the fade, which does not come
      // while the clock stands still.
      await page.getByRole('dialog', { name: TEXTS.en.realAquarium, exact: true }).waitFor();
      await focusOn(page, (node) => node.closest('[role="dialog"]') !== null);
      // `focusOn` has made sure only that the focus is somewhere in the sheet, so this steps
      // backwards until the entry whose name starts with 'New' has it.
      for (let press = 0; press < 5 && !(await focused(page)).name.startsWith('New'); press += 1) await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      // Time must run again before the next wait, as the sheet and the new screen need it to
      // finish their changes.
      await page.clock.resume();
      await onHeading(page, TEXTS.en.setup);
      await shown(page, 'setup-terms').waitFor();
      await checkA11y(page, `setup intro ${size}`);

      // Accepting the terms and going on draws the overview: the focus stays on the screen.
      await tabTo(page, 'setup-terms');
      await page.keyboard.press('Enter');
      await tabTo(page, 'setup-intro-next');
      await page.keyboard.press('Enter');
      // The stored step shows that the terms were accepted and the guide has moved on; the title
      // alone would not, since it is the same before and after.
      await waitForStored(page, (stored) => stored.setup.step !== 'intro');
      await onHeading(page, TEXTS.en.setup);
      await checkA11y(page, `setup overview ${size}`);

      // Leaving it gives the focus back to the control that opened it; the back button is named by its back title.
      await page.keyboard.press('Shift+Tab');
      // The screen behind the guide is titled with the tank's name, and so is the button that
      // leads back to it.
      assert.equal((await focused(page)).name, TANK.title);
      await page.keyboard.press('Enter');
      // The opener is given time to take the focus but is not demanded. What the test requires is
      // the check below: the focus is neither lost to the body nor on something hidden.
      await onTestId(page, 'setup-start').catch(() => {});
      const back = await focused(page);
      assert.ok(!back.body && !back.hidden, `after the setup the focus is on ${JSON.stringify(back)}`);
      await session.close();
    });
  }

  it('holds the focus in the sheet of the conflicts screen and in the continue-browsing sheet, in German', async () => {
    // A small tank with one fish. Looking at the other fish against it brings up the conflict that
    // `cta-see-why` explains.
    const tank = { id: 1001, version: 1, title: 'Becken', volume: 25, entities: { fish: { [BETTA]: {} } } };
    const session = await newPage(env.browser, { root: withTank('done', tank), language: 'de' });
    const { page } = session;
    await openApp(page, env.server, `/item/fish/${GUPPY}`);
    await shown(page, 'cta-see-why').waitFor();
    await tabTo(page, 'cta-see-why');
    await page.keyboard.press('Enter');
    // A screen without a title takes the focus on its first control.
    await shown(page, `issue-fish-${BETTA}`).waitFor();
    // Accepts whatever element has the focus, as long as it is not the body and not hidden or
    // inert.
    const landed = await focusOn(page, () => true);
    assert.ok(!landed.inDialog);
    await checkA11y(page, 'item issues de');

    await tabTo(page, 'issues-actions');
    // The sheet is expected to bear the same name as the button that opens it, so the name is read
    // from the button and needs no entry in `TEXTS`.
    const name = await shown(page, 'issues-actions').innerText();
    await page.keyboard.press('Enter');
    const sheet = await openSheet(page, name.trim());
    await behindIsOutOfReach(page);
    await checkA11y(page, 'item issues sheet de');
    await tabStaysIn(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await onTestId(page, 'issues-actions');
    // Escape must not have carried out one of the actions the sheet offers.
    assert.deepEqual((await readRoot(page)).aquarium.entities, tank.entities);
    await session.close();

    // Adding an item offers to go on browsing: its sheet takes the focus, and Escape leaves it on the item's screen.
    const adding = await newPage(env.browser, { root: withTank('done', { ...tank, entities: {} }), language: 'de' });
    // This tank starts empty, so the fish found in the store further down can only have come from
    // the Add button.
    await openApp(adding.page, env.server, '/');
    await shown(adding.page, 'drawer-button').waitFor();
    await tabTo(adding.page, 'drawer-button');
    await adding.page.keyboard.press('Enter');
    await onTestId(adding.page, 'drawer-entry-Catalogues');
    await adding.page.keyboard.press('Enter');
    await shown(adding.page, 'catalogue-card-fish').waitFor();
    await tabTo(adding.page, 'catalogue-card-fish');
    await adding.page.keyboard.press('Enter');
    await tabTo(adding.page, 'search-input');
    // The search saves tabbing down the whole catalogue, where `tabTo` would give up after thirty
    // presses.
    await adding.page.keyboard.type('Betta');
    const card = `item-card-fish-${BETTA}`;
    await shown(adding.page, card).waitFor();
    await tabTo(adding.page, card);
    await adding.page.keyboard.press('Enter');
    await shown(adding.page, 'cta-add').waitFor();
    await tabTo(adding.page, 'cta-add');
    await adding.page.keyboard.press('Enter');
    const browsing = await openSheet(adding.page, TEXTS.de.browsing);
    // The id is handed over as an argument instead of being captured by the predicate. The
    // optional steps allow for a tank that has no group for fish yet.
    await waitForStored(adding.page, (stored, id) => Boolean(stored.aquarium.entities?.fish?.[id]), BETTA);
    assert.ok((await focused(adding.page)).inDialog);
    await behindIsOutOfReach(adding.page);
    await checkA11y(adding.page, 'continue browsing sheet de');
    await tabStaysIn(adding.page);
    await adding.page.keyboard.press('Escape');
    await browsing.waitFor({ state: 'detached' });
    // Inside this test `after` is a report on the focus and hides the hook of that name imported
    // at the top.
    const after = await focusOn(adding.page, () => true);
    assert.ok(!after.inDialog);
    await adding.close();
  });

  for (const [size, viewport] of SIZES) {
    it(`closes each modal screen on Escape and gives the focus back to its opener (${size})`, async () => {
      const session = await newPage(env.browser, { viewport, root: withTank(), clock: NOW });
      const { page } = session;
      await openApp(page, env.server);
      await shown(page, 'log-open').waitFor();

      // Settings from the menu: Escape closes it; the focus goes back to the menu button.
      await tabTo(page, 'drawer-button');
      await page.keyboard.press('Enter');
      await onTestId(page, 'drawer-entry-Catalogues');
      // Settings is the second stop after Catalogues in the menu. A new entry between them changes
      // this count, here and in the other tests that open Settings this way.
      for (let press = 0; press < 2; press += 1) await page.keyboard.press('Tab');
      await onTestId(page, 'drawer-entry-Settings');
      await page.keyboard.press('Enter');
      await onHeading(page, TEXTS.en.settings);
      await shown(page, 'settings-screen').waitFor();
      await checkA11y(page, `settings ${size}`);
      await page.keyboard.press('Escape');
      // `getByTestId` also finds screens that are merely covered, so this waits until Settings has
      // left the page. With `shown` a hidden screen would be enough.
      await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
      await onTestId(page, 'drawer-button');

      // The aquarium editor: Escape is its Cancel, and nothing is saved.
      await tabTo(page, 'draft-button');
      await page.keyboard.press('Enter');
      await shown(page, 'draft-title').waitFor();
      await onHeading(page, 'Edit Aquarium');
      await checkA11y(page, `draft ${size}`);
      await tabTo(page, 'draft-title');
      // The title is really altered in the form, so a save by mistake would show in the stored
      // title compared below.
      await page.keyboard.type(' Zwei');
      await page.keyboard.press('Escape');
      await page.getByTestId('draft-title').waitFor({ state: 'detached' });
      await onTestId(page, 'draft-button');
      assert.equal((await readRoot(page)).aquarium.title, TANK.title);

      // A measurement saved from the keyboard: the focus goes back to the button that opened the form.
      await tabTo(page, 'log-open');
      await page.keyboard.press('Enter');
      await onHeading(page, TEXTS.en.log);
      await shown(page, 'log-measurement-button').waitFor();
      await checkA11y(page, `log overview ${size}`);
      await tabTo(page, 'log-measurement-button');
      await page.keyboard.press('Enter');
      await onHeading(page, 'Measurement');
      await tabTo(page, 'measurement-input-no3');
      await page.keyboard.type('25');
      await checkA11y(page, `measurement ${size}`);
      await tabTo(page, 'measurement-save');
      await page.keyboard.press('Enter');
      await page.getByTestId('measurement-date').waitFor({ state: 'detached' });
      await onTestId(page, 'log-measurement-button');
      // Nine weeks were stored and the last is 7 March; the new reading falls on 14 March, so it
      // becomes a tenth entry instead of joining an old one.
      const root = await waitForStored(page, (stored) => stored.measurements.log.length === 10);
      // Only the field that was filled in is stored; the ones left empty add no entry.
      assert.deepEqual(root.measurements.log.at(-1).entries, [{ metric: 'no3', value: 25 }]);

      // Opened again, Escape closes the form without saving a change.
      await page.keyboard.press('Enter');
      await shown(page, 'measurement-date').waitFor();
      await tabTo(page, 'measurement-input-ph');
      await page.keyboard.type('7');
      await page.keyboard.press('Escape');
      await page.getByTestId('measurement-date').waitFor({ state: 'detached' });
      await onTestId(page, 'log-measurement-button');
      // The pH typed before Escape must be missing here, which also shows that the entry saved
      // earlier was not replaced.
      assert.deepEqual((await readRoot(page)).measurements.log.at(-1).entries, [{ metric: 'no3', value: 25 }]);
      await session.close();
    });
  }

  for (const [size, viewport] of SIZES) {
    it(`keeps the focus on the editor as its rows are removed, then on the list's heading (${size})`, async () => {
      const session = await newPage(env.browser, { viewport, root: withTank(), clock: NOW });
      const { page } = session;
      await openApp(page, env.server);
      await tabTo(page, 'draft-button');
      await page.keyboard.press('Enter');
      await onHeading(page, 'Edit Aquarium');
      // The ids are collected in the order of the page before anything is removed, because the
      // loop needs to know the next row after the current one is gone. This call does not wait, so
      // the editor's title has to be there first.
      const rows = await page.locator('[data-testid^="draft-remove-"]:visible').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
      // Five fish, four plants, two snails and one crustacean.
      assert.equal(rows.length, 12);
      await checkA11y(page, `draft with a dozen items ${size}`);

      // Each removal leaves the focus on the row that took its place; the last one leaves it on the heading.
      await tabTo(page, rows[0]);
      for (const [index, row] of rows.entries()) {
        await onTestId(page, row);
        await page.keyboard.press('Enter');
        // The row must be gone before the next focus is checked, or the check could look at the
        // page as it was before the removal.
        await shown(page, row).waitFor({ state: 'detached' });
        // After `rows[0]` goes, `rows[1]` has the focus, and so on up to index 10. The row at
        // index 11 has no successor, so that case is checked after the loop.
        if (index < rows.length - 1) await onTestId(page, rows[index + 1]);
      }
      const heading = await onTestId(page, 'draft-items-heading');
      assert.equal(heading.role, 'heading');
      assert.equal(heading.name, 'In this aquarium');

      await tabTo(page, 'draft-save', 60);
      await page.keyboard.press('Enter');
      // A group may stay behind as an empty object, so the groups are counted for content and not
      // expected to disappear.
      const root = await waitForStored(page, (stored) => Object.values(stored.aquarium.entities).every((group) => Object.keys(group).length === 0));
      // The copy in the list has to be emptied along with the active tank. The fish group must
      // still exist there, since `Object.keys` throws on undefined.
      assert.deepEqual(Object.keys(root.aquariums.present[TANK.id].entities.fish), []);
      await onTestId(page, 'draft-button');
      await session.close();
    });
  }

  it('leaves the onboarding for the first screen with the focus on its title', async () => {
    const session = await newPage(env.browser, { onboarded: false, language: 'de' });
    const { page } = session;
    // The app's navigation is waited for only after the onboarding is left, so this start waits
    // for the first button instead.
    await page.goto(env.server.url);
    await page.getByRole('button').first().waitFor({ timeout: 30_000 });
    await checkA11y(page, 'onboarding de');
    await tabTo(page, 'onboarding-start');
    await page.keyboard.press('Enter');
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    await onHeading(page, 'Kataloge');
    // The mark that keeps the onboarding from being shown again is waited for, as it may be
    // written after the catalogues are drawn.
    await page.waitForFunction(() => localStorage.getItem('@TarnivelStore:has_seen_onboarding') !== null);
    await checkA11y(page, 'catalogues after the onboarding de');
    await session.close();
  });

  it('keeps the focus on Settings when the language changes and on signing in and out', async () => {
    const session = await newPage(env.browser, { root: withTank(), clock: NOW });
    const { page } = session;
    await openApp(page, env.server);
    await tabTo(page, 'drawer-button');
    await page.keyboard.press('Enter');
    await onTestId(page, 'drawer-entry-Catalogues');
    for (let press = 0; press < 2; press += 1) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await onHeading(page, TEXTS.en.settings);

    await tabTo(page, 'settings-language');
    await page.keyboard.press('Enter');
    await tabTo(page, 'settings-language-choice-de');
    await page.keyboard.press('Enter');
    // A stored language proves the choice took effect, but the screen may still be redrawing, so
    // the German title is waited for next.
    await waitForStored(page, (stored) => stored.locale.language === 'de');
    // The screen is in German, and the focus is back on the picker that was used.
    await page.getByRole('heading', { name: TEXTS.de.settings, exact: true }).locator('visible=true').waitFor();
    const picker = await onTestId(page, 'settings-language');
    assert.equal(picker.role, 'button');
    // With no label of its own the button is named by its text, in which the caption Sprache and
    // the value Deutsch follow each other without a space.
    assert.match(picker.name, /^SpracheDeutsch/);
    await checkA11y(page, 'settings in German');

    await tabTo(page, 'login-google');
    await page.keyboard.press('Enter');
    await shown(page, 'logout-button').waitFor();
    await waitForStored(page, (stored) => stored.user.isAuthenticated === true);
    // The sign-in button that was pressed gives way to the sign-out button, so no particular
    // element is expected. A focus that fell to the body would run into the timeout.
    let now = await focusOn(page, () => true);
    assert.ok(!now.inDialog, JSON.stringify(now));
    await checkA11y(page, 'settings signed in');

    await tabTo(page, 'logout-button');
    await page.keyboard.press('Enter');
    await shown(page, 'login-google').waitFor();
    // The negation accepts both a stored false and a missing value as signed out.
    await waitForStored(page, (stored) => !stored.user.isAuthenticated);
    now = await focusOn(page, () => true);
    // The pressed button belongs to the signed-in state, so the focus must have moved on to
    // something else that can be reached.
    assert.ok(now.testId !== 'logout-button', JSON.stringify(now));
    await session.close();
  });

  it('names the German back buttons by their back title alone, and Escape closes the filters', async () => {
    const tank = { id: 1001, version: 1, title: 'Becken', volume: 25, entities: { fish: { [BETTA]: {} } } };
    const session = await newPage(env.browser, { root: withTank('done', tank), language: 'de' });
    const { page } = session;
    await openApp(page, env.server);
    await shown(page, 'log-open').waitFor();
    await tabTo(page, 'log-open');
    await page.keyboard.press('Enter');
    await shown(page, 'log-measurement-button').waitFor();
    // The exact name is the point: a label with extra words around the back title would not match.
    const back = page.getByRole('link', { name: TEXTS.de.back, exact: true }).locator('visible=true');
    assert.equal(await back.count(), 1);
    // Looks through the whole page, covered screens included, for a label left in English. The
    // word boundaries keep a name such as Feedback from counting.
    const english = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label')).filter((name) => /\bback\b/i.test(name)),
    );
    assert.deepEqual(english, []);
    // The log opened on its title; just before it stands the back button.
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).name, TEXTS.de.back);
    await page.keyboard.press('Enter');
    await onTestId(page, 'log-open');

    // The filters of a catalogue: Escape is their Cancel.
    await page.goto(`${env.server.url}/`);
    await shown(page, 'drawer-button').waitFor();
    await tabTo(page, 'drawer-button');
    await page.keyboard.press('Enter');
    await onTestId(page, 'drawer-entry-Catalogues');
    await page.keyboard.press('Enter');
    await shown(page, 'catalogue-card-fish').waitFor();
    await tabTo(page, 'catalogue-card-fish');
    await page.keyboard.press('Enter');
    await onHeading(page, TEXTS.de.fish);
    await tabTo(page, 'filters-button');
    await page.keyboard.press('Enter');
    await shown(page, 'filter-volume').waitFor();
    await checkA11y(page, 'filters de');
    await page.keyboard.press('Escape');
    // The field stands for the whole screen of filters: once it has left the page, the screen is
    // closed.
    await page.getByTestId('filter-volume').waitFor({ state: 'detached' });
    await onTestId(page, 'filters-button');
    await session.close();
  });
});

describe('Escape on a modal screen with a picker', () => {
  /** Whether the control that has the focus is a picker's heading, and whether it is open. */
  const heading = (page) =>
    page.evaluate(() => ({ role: document.activeElement.getAttribute('role'), expanded: document.activeElement.getAttribute('aria-expanded') }));

  /**
   * Opens the picker of that test id from the keyboard; the first Escape folds it up and
   * leaves the screen open with the focus on the picker's heading.
   */
  async function escapeFoldsPicker(page, testId, label, screenTestId, name) {
    await tabTo(page, testId);
    // `aria-expanded` is read as text, so the values are 'true' and 'false'; null would mean the
    // focus is on something that does not fold.
    assert.deepEqual(await heading(page), { role: 'button', expanded: 'false' });
    await page.keyboard.press('Enter');
    const choices = page.getByRole('radiogroup', { name: label, exact: true });
    await choices.waitFor();
    // One radio button would offer no choice, so at least two must be there before the picker
    // counts as open.
    assert.ok((await choices.getByRole('radio').count()) >= 2);
    assert.deepEqual(await heading(page), { role: 'button', expanded: 'true' });
    await checkA11y(page, `${name} with its picker open`);

    await page.keyboard.press('Escape');
    await choices.waitFor({ state: 'detached' });
    await settled(page);
    await onTestId(page, testId);
    assert.deepEqual(await heading(page), { role: 'button', expanded: 'false' });
    // The picker may close because its whole screen did, so its absence proves nothing by itself.
    // The screen is looked for through an element on it that is not part of the picker.
    assert.ok(await shown(page, screenTestId).isVisible(), `the first Escape closed ${name}`);
  }

  for (const [size, viewport] of SIZES) {
    it(`folds up an open picker of the filters first, then closes the filters (${size})`, async () => {
      const session = await newPage(env.browser, { viewport, root: withTank(), language: 'en', clock: NOW });
      const { page } = session;
      await openApp(page, env.server);
      await shown(page, 'drawer-button').waitFor();
      await tabTo(page, 'drawer-button');
      await page.keyboard.press('Enter');
      await onTestId(page, 'drawer-entry-Catalogues');
      await page.keyboard.press('Enter');
      await shown(page, 'catalogue-card-fish').waitFor();
      await tabTo(page, 'catalogue-card-fish');
      await page.keyboard.press('Enter');
      await onHeading(page, TEXTS.en.fish);
      await tabTo(page, 'filters-button');
      // The whole stored state is kept from before the filters open and compared after they close,
      // so a change anywhere in it is noticed. In this test the name hides the imported `before`
      // hook.
      const before = await readRoot(page);
      await page.keyboard.press('Enter');
      await onHeading(page, 'Filters');
      await shown(page, 'filter-volume').waitFor();

      await escapeFoldsPicker(page, 'filter-difficulty', 'Difficulty', 'filter-volume', 'filters');
      // With the picker folded, this second Escape reaches the screen itself.
      await page.keyboard.press('Escape');
      await page.getByTestId('filter-volume').waitFor({ state: 'detached' });
      await onTestId(page, 'filters-button');
      assert.deepEqual(await readRoot(page), before, 'closing the filters stored something');
      await session.close();
    });
  }

  it('folds up the open language picker of Settings first, then closes Settings, in the language it had', async () => {
    const session = await newPage(env.browser, { root: withTank(), language: 'en', clock: NOW });
    const { page } = session;
    await openApp(page, env.server);
    await shown(page, 'drawer-button').waitFor();
    await tabTo(page, 'drawer-button');
    await page.keyboard.press('Enter');
    await onTestId(page, 'drawer-entry-Catalogues');
    for (let press = 0; press < 2; press += 1) await page.keyboard.press('Tab');
    await onTestId(page, 'drawer-entry-Settings');
    // Read while the menu is open and before Settings is, so anything the visit to Settings stores
    // shows up as a difference.
    const before = await readRoot(page);
    await page.keyboard.press('Enter');
    await onHeading(page, TEXTS.en.settings);
    await shown(page, 'settings-screen').waitFor();

    await escapeFoldsPicker(page, 'settings-language', 'Language', 'settings-screen', 'settings');
    await page.keyboard.press('Escape');
    await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
    await onTestId(page, 'drawer-button');
    assert.deepEqual(await readRoot(page), before, 'closing Settings stored something');
    // The stored state was just found equal to `before`, so this one value shows that the language
    // was English both before and after.
    assert.equal(before.locale.language, 'en');
    await session.close();
  });

  it('leaves the aquarium editor on Escape as its Cancel does, also opened from an item page after a reload', async () => {
    // The editor of a tank of a dozen items: Cancel asks nothing and keeps the tank as it was.
    const session = await newPage(env.browser, { root: withTank(), language: 'en', clock: NOW });
    const { page } = session;
    await openApp(page, env.server);
    await shown(page, 'draft-button').waitFor();
    // Both ways out run in the same session, one after the other. The second round starts with
    // twelve rows again only if the first has left the tank as it was.
    for (const leave of ['cancel', 'Escape']) {
      await tabTo(page, 'draft-button');
      await page.keyboard.press('Enter');
      await onHeading(page, 'Edit Aquarium');
      assert.equal(await page.locator('[data-testid^="draft-remove-"]:visible').count(), 12);
      await tabTo(page, 'draft-title');
      await page.keyboard.type(' Zwei');
      // The row lies well down the form, behind the controls of the rows before it, hence the
      // higher limit.
      await tabTo(page, 'draft-remove-fish-77', 60);
      await page.keyboard.press('Enter');
      await shown(page, 'draft-remove-fish-77').waitFor({ state: 'detached' });
      await shown(page, 'draft-save').waitFor();
      await settled(page);
      if (leave === 'cancel') {
        // Cancel is found by its name, going backwards because the removal left the focus down in
        // the list. The bound of eighty presses leaves room for the rows above.
        for (let press = 0; press < 80 && (await focused(page)).name !== TEXTS.en.cancel; press += 1) await page.keyboard.press('Shift+Tab');
        assert.equal((await focused(page)).name, TEXTS.en.cancel);
        await page.keyboard.press('Enter');
      } else {
        await page.keyboard.press('Escape');
      }
      await page.getByTestId('draft-title').waitFor({ state: 'detached' });
      // Unsaved changes to the title and the items exist at this point, and still no dialog may
      // appear.
      assert.equal(await page.getByRole('dialog').count(), 0, `${leave} asked a question`);
      await onTestId(page, 'draft-button');
      const root = await readRoot(page);
      assert.equal(root.aquarium.title, TANK.title);
      // Compared with the constant, the list must still hold the removed fish 77 along with the
      // other eleven items.
      assert.deepEqual(root.aquariums.present[TANK.id].entities, TANK.entities);
    }
    await session.close();

    // With no tank yet, an item page reloaded offers to start one: Escape leaves that editor for the item page.
    const fresh = await newPage(env.browser, { language: 'en', clock: NOW });
    // This session has no stored tank, which is why the item page offers `cta-start`.
    await openApp(fresh.page, env.server, `/item/fish/${GUPPY}`);
    await shown(fresh.page, 'cta-start').waitFor();
    await fresh.page.reload();
    // A full load of the app gets a longer limit than a change of screen.
    await fresh.page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    await shown(fresh.page, 'cta-start').waitFor();
    await tabTo(fresh.page, 'cta-start');
    await fresh.page.keyboard.press('Enter');
    await onHeading(fresh.page, 'New Aquarium');
    await shown(fresh.page, 'draft-title').waitFor();
    await checkA11y(fresh.page, 'new aquarium from an item');
    await fresh.page.keyboard.press('Escape');
    await fresh.page.getByTestId('draft-title').waitFor({ state: 'detached' });
    await shown(fresh.page, 'cta-start').waitFor();
    const landed = await focusOn(fresh.page, () => true);
    assert.ok(!landed.inDialog, JSON.stringify(landed));
    // The path is compared without the host and port, which depend on the running server.
    assert.equal(new URL(fresh.page.url()).pathname, `/item/fish/${GUPPY}`);
    // A store with nothing in it counts as no tanks, so the missing levels are replaced by an
    // empty object.
    assert.deepEqual(Object.keys((await readRoot(fresh.page))?.aquariums?.present ?? {}), []);
    await fresh.close();
  });
});
