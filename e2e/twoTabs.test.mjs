/*
 * Opens the app in two tabs that share one storage and checks that a form or editor left open in
 * one tab does not undo what the other tab saves meanwhile. The usual course is to open the form,
 * start following the other tab, save there, wait until the change has been taken in, and only
 * then save here. Without that wait the second save could run on old data and the result would
 * depend on timing. Changes to different values are merged silently; a clash or a deletion brings
 * up a dialog. The outcome is read from the stored root.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';

// Noon of 29 March 2024, local time.
const NOW = new Date(2024, 2, 29, 12).getTime();
/**
 * Year, month and day in two digits each, as the log's dates are written. It must name the same
 * day as NOW, because the form opens for the page's current date.
 */
const TODAY = 240329;
const LIVING_ROOM = 1710000000;
const KITCHEN = 1710500000;
/**
 * The ids have gaps, so a list rebuilt by counting from 1 would not match.
 */
const FISH = [1, 2, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14];

/**
 * The entries keep the order in which the values are written, and deepEqual compares arrays by
 * position. Expected records therefore have to list their metrics in the app's order, such as t,
 * gh, no3.
 */
const record = (date, values) => ({ date, entries: Object.entries(values).map(([metric, value]) => ({ metric, value })) });
/**
 * Species are stored as keys with an empty object each: [3, 7] becomes { '3': {}, '7': {} }.
 */
const keys = (ids) => Object.fromEntries(ids.map((id) => [String(id), {}]));

/** The stored log of a record: day -> metric -> value. */
const compressed = (log) => Object.fromEntries(log.map(({ date, entries }) => [String(date), Object.fromEntries(entries.map((e) => [e.metric, e.value]))]));

/** A set-up tank of a dozen fish with four weeks of log and a record of today, and a second tank stored beside it. */
function twoTanks() {
  const aquarium = {
    id: LIVING_ROOM,
    version: 1710000000000,
    title: 'Wohnzimmer-Gesellschaftsbecken',
    volume: 240,
    entities: { fish: keys(FISH) },
  };
  // The values rise from week to week: week 0 has t 24 and no3 10, week 3 has t 25.5 and no3 25.
  const log = [240301, 240308, 240315, 240322].map((date, week) => record(date, { t: 24 + week / 2, ph: 7, ch: 6, no3: 10 + week * 5 }));
  // Only t and no3 are measured today, so a test that adds ph or gh can tell its own value from a
  // seeded one, and waits for a third entry.
  log.push(record(TODAY, { t: 25, no3: 5 }));
  const kitchenLog = [record(240320, { t: 22, ph: 6.5 }), record(240327, { t: 22.5, ph: 6.6 })];
  const kitchen = {
    id: KITCHEN,
    version: 1710500000000,
    title: 'Küche',
    entities: { plant: keys([3, 7]) },
    volume: 60,
    setup: { s: 'done', t: 0 },
    log: compressed(kitchenLog),
  };
  // The active tank's log is stored twice, as a list in measurements and by day in its aquariums
  // record, and both must agree. In latest each metric has its newest value: t and no3 come from
  // today, ph and ch from 240322.
  return {
    root: {
      aquarium,
      aquariums: { present: { [LIVING_ROOM]: { ...aquarium, setup: { s: 'done', t: 0 }, log: compressed(log) }, [KITCHEN]: kitchen }, deleted: [] },
      setup: { step: 'done', timestamp: 0 },
      measurements: { latest: { date: TODAY, metrics: { t: '25', ph: '7', ch: '6', no3: '5' } }, log, version: 1 },
    },
    kitchen,
  };
}

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

/** The element of that test id on the screen in front (screens below stay in the page). */
const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

async function headerTitle(page, title) {
  // Compares only the beginning, since the document title may go on after the screen's own title.
  await page.waitForFunction((expected) => document.title.startsWith(expected), title, { timeout: 10_000 });
}

/** Two tabs of one browser, both on the Aquarium screen; they share the storage. */
async function twoTabsOn(root, language = 'en') {
  const first = await newPage(env.browser, { clock: NOW, language, root });
  await openApp(first.page, env.server);
  await headerTitle(first.page, root.aquarium.title);
  // Passing the first tab's context puts both pages on the same localStorage, so each gets storage
  // events for what the other writes. No root is given here; the first tab's is already stored.
  const second = await newPage(env.browser, { context: first.context });
  await openApp(second.page, env.server);
  await headerTitle(second.page, root.aquarium.title);
  // The seed has no conditions slice, so the figure 240, equal to the tank's volume, appears only
  // once the app has worked it out and stored it. Waiting for it keeps this start-up save from
  // mixing with the saves under test.
  for (const { page } of [first, second]) await waitForStored(page, (stored) => stored.conditions.liters_min === 240);
  return [first, second];
}

/**
 * Starts following what the other tab stores; `taken` then waits until the
 * app of this tab has been told of a stored root that satisfies the predicate
 * (the app's own listener comes first, so it has taken it in by then).
 */
async function followOtherTab(page) {
  // A storage event reaches the other pages of the origin, not the one that wrote, so the list
  // holds only foreign saves. It starts empty: this must be called before the other tab saves, or
  // that save is missed.
  await page.evaluate(() => {
    window.__otherTab = [];
    window.addEventListener('storage', (event) => {
      // newValue is null when the key is removed, which leaves nothing to parse.
      if (event.key === 'root' && event.newValue !== null) window.__otherTab.push(event.newValue);
    });
  });
  return {
    // The predicate travels into the page as source text and is rebuilt there, so it cannot see
    // variables of the test. Anything it needs, such as TODAY, has to come through arg.
    taken: (predicate, arg) =>
      page.waitForFunction(
        ({ source, value }) =>
          window.__otherTab.some((text) => {
            const stored = JSON.parse(text);
            // Turns each slice from its JSON string into an object, so predicates can read
            // root.measurements.log directly.
            const slices = Object.fromEntries(Object.entries(stored).map(([name, slice]) => [name, JSON.parse(slice)]));
            return new Function('root', 'arg', `return (${source})(root, arg);`)(slices, value);
          }),
        { source: predicate.toString(), value: arg },
        { timeout: 10_000 },
      ),
  };
}

/** From the Aquarium screen: the log overview's button opens the form for today. */
async function openTodaysForm(page) {
  await shown(page, 'log-open').click();
  await shown(page, 'log-measurement-button').click();
  await shown(page, 'measurement-date').waitFor();
}

async function fillAndSave(page, values) {
  // The fields are filled one after the other; those not named keep what the form showed, which
  // lets a test type into a single field.
  for (const [metric, value] of Object.entries(values)) await shown(page, `measurement-input-${metric}`).fill(value);
  await shown(page, 'measurement-save').click();
}

async function formClosed(page) {
  await shown(page, 'measurement-date').waitFor({ state: 'detached' });
}

/**
 * Gives undefined when there is no record for today, as after a deletion.
 */
const todayIn = (root) => root.measurements.log.find((entry) => entry.date === TODAY);

/** The open in-app dialog: its title, once it has settled. */
async function dialogTitle(page) {
  await shown(page, 'alert-dialog').waitFor();
  return (await shown(page, 'alert-title').innerText()).trim();
}

async function answer(page, text) {
  // An exact name keeps a button whose label merely contains the text from matching as well.
  await page.getByRole('button', { name: text, exact: true }).click();
  await shown(page, 'alert-dialog').waitFor({ state: 'detached' });
}

describe('a measurement form open in one tab while the other saves', () => {
  it('saves only what was typed in it, onto the value the other tab saved', async () => {
    const [a, b] = await twoTabsOn(twoTanks().root);
    await openTodaysForm(b.page);
    // Fixes the starting point: this form still holds nitrate 5 when the other tab stores 20, and
    // saving must not put the 5 back.
    assert.equal(await shown(b.page, 'measurement-input-no3').inputValue(), '5');
    const bFollows = await followOtherTab(b.page);

    await openTodaysForm(a.page);
    await fillAndSave(a.page, { no3: '20' });
    await formClosed(a.page);
    // The second tab must know of the 20 before it saves, otherwise the test would not reach the
    // merge at all.
    await bFollows.taken((root, date) => root.measurements.log.some((r) => r.date === date && r.entries.some((e) => e.metric === 'no3' && e.value === 20)), TODAY);

    const aFollows = await followOtherTab(a.page);
    await fillAndSave(b.page, { gh: '11' });
    await formClosed(b.page);
    assert.equal(await shown(b.page, 'alert-dialog').count(), 0, 'nothing to ask: the tabs changed different values');
    // Today's record starts with two entries, t and no3; the third is the gh typed in the second
    // tab.
    const root = await waitForStored(b.page, (stored, date) => stored.measurements.log.some((r) => r.date === date && r.entries.length === 3), TODAY);
    assert.deepEqual(todayIn(root), record(TODAY, { t: 25, gh: 11, no3: 20 }));
    // Four weekly records and today's: the merge changed the record in place and did not add a
    // second one for the same day.
    assert.equal(root.measurements.log.length, 5);

    // The first tab shows both values when it opens the form again.
    await aFollows.taken((stored, date) => stored.measurements.log.some((r) => r.date === date && r.entries.length === 3), TODAY);
    await shown(a.page, 'log-measurement-button').click();
    await shown(a.page, 'measurement-date').waitFor();
    assert.equal(await shown(a.page, 'measurement-input-no3').inputValue(), '20');
    assert.equal(await shown(a.page, 'measurement-input-gh').inputValue(), '11');
    await checkA11y(a.page, 'measurement form after the other tab saved');
    // Only the first tab is closed at the end, so the second tab's errors are checked here
    // explicitly.
    assert.deepEqual(b.unexpectedErrors(), []);
    await a.close();
  });

  it('asks which value stays where both tabs changed the same one, in the language of the app', async () => {
    const [a, b] = await twoTabsOn(twoTanks().root, 'fr');
    await openTodaysForm(b.page);
    const bFollows = await followOtherTab(b.page);
    await openTodaysForm(a.page);
    await fillAndSave(a.page, { no3: '20' });
    await formClosed(a.page);
    await bFollows.taken((root, date) => root.measurements.log.some((r) => r.date === date && r.entries.some((e) => e.value === 20)), TODAY);

    // Nitrate was 5 when the form opened, is 20 in the store and 10 here, so both sides changed it
    // and the user must choose. The pH was changed here alone and is no conflict. The decimal
    // comma is the French way of typing and is stored as 7.2.
    await fillAndSave(b.page, { no3: '10', ph: '7,2' });
    assert.equal(await dialogTitle(b.page), 'Modifié dans une autre fenêtre');
    await checkA11y(b.page, 'conflict alert');
    await screenshot(b.page, 'measurement-conflict');
    // Nothing is stored while the user has not chosen.
    assert.deepEqual(todayIn(await readRoot(b.page)), record(TODAY, { t: 25, no3: 20 }));

    await answer(b.page, 'Garder celles enregistrées');
    await formClosed(b.page);
    // The third entry is the pH; by itself the nitrate would not show that the answer was carried
    // out, as 20 was stored before.
    const root = await waitForStored(b.page, (stored, date) => stored.measurements.log.some((r) => r.date === date && r.entries.length === 3), TODAY);
    assert.deepEqual(todayIn(root), record(TODAY, { t: 25, ph: 7.2, no3: 20 }), "the other tab's nitrate stays, the new pH is saved");
    assert.deepEqual(b.unexpectedErrors(), []);
    await a.close();
  });

  it('asks before saving again a measurement the other tab deleted, and saves all it shows', async () => {
    const [a, b] = await twoTabsOn(twoTanks().root);
    await openTodaysForm(b.page);
    const bFollows = await followOtherTab(b.page);
    await openTodaysForm(a.page);
    await shown(a.page, 'measurement-delete').click();
    // The deletion has its own confirmation, searched inside the dialog so that the same word
    // elsewhere on the page is not clicked.
    await a.page.getByTestId('alert-dialog').getByText('Continue').click();
    await formClosed(a.page);
    await bFollows.taken((root, date) => !root.measurements.log.some((r) => r.date === date), TODAY);

    await fillAndSave(b.page, { gh: '11' });
    assert.equal(await dialogTitle(b.page), 'Deleted in another window');
    await checkA11y(b.page, 'deleted alert');
    await answer(b.page, 'Save again');
    await formClosed(b.page);
    const root = await waitForStored(b.page, (stored, date) => stored.measurements.log.some((r) => r.date === date), TODAY);
    // With no stored record left to merge into, the whole form is saved: the t 25 and no3 5 it was
    // showing as well as the typed gh 11.
    assert.deepEqual(todayIn(root), record(TODAY, { t: 25, gh: 11, no3: 5 }));
    assert.deepEqual(b.unexpectedErrors(), []);
    await a.close();
  });

  it('saves into the tank it was opened for after the other tab made another one active', async () => {
    const { root: seeded, kitchen } = twoTanks();
    const [a, b] = await twoTabsOn(seeded, 'de');
    // The form is opened while the living room is active and stays open during the switch below;
    // its save has to follow this tank, not the one active later.
    await openTodaysForm(a.page);
    const aFollows = await followOtherTab(a.page);

    await shown(b.page, 'drawer-button').click();
    await shown(b.page, 'drawer-entry-Aquariums').click();
    await shown(b.page, `aquarium-row-${KITCHEN}`).click();
    await headerTitle(b.page, 'Küche');
    // Makes sure the first tab has already taken in the kitchen as the active tank. Saving earlier
    // would not test the case.
    await aFollows.taken((root, id) => root.aquarium.id === id, KITCHEN);

    const bFollows = await followOtherTab(b.page);
    await fillAndSave(a.page, { ph: '7,3' });
    await formClosed(a.page);
    // The condition looks in the saved record of the living room, because measurements now belongs
    // to the kitchen. Both values it needs go in one array, as there is a single argument.
    let root = await waitForStored(
      a.page,
      (stored, [id, date]) => stored.aquariums.present[id].log[date]?.ph === 7.3,
      [String(LIVING_ROOM), String(TODAY)],
    );
    assert.deepEqual(root.aquariums.present[LIVING_ROOM].log[TODAY], { t: 25, ph: 7.3, no3: 5 });
    assert.equal(root.aquarium.id, KITCHEN);
    assert.deepEqual(root.aquariums.present[KITCHEN].log, kitchen.log, "the kitchen's log is untouched");
    // The active log must still be the kitchen's two records: the pH saved for the other tank may
    // not slip into it.
    assert.deepEqual(root.measurements.log, [record(240320, { t: 22, ph: 6.5 }), record(240327, { t: 22.5, ph: 6.6 })]);

    // Back in the living room, the value is in its log.
    await bFollows.taken((stored, [id, date]) => stored.aquariums.present[id].log[date]?.ph === 7.3, [String(LIVING_ROOM), String(TODAY)]);
    await shown(b.page, 'drawer-button').click();
    await shown(b.page, 'drawer-entry-Aquariums').click();
    await shown(b.page, `aquarium-row-${LIVING_ROOM}`).click();
    await headerTitle(b.page, 'Wohnzimmer-Gesellschaftsbecken');
    root = await waitForStored(b.page, (stored, id) => stored.aquarium.id === id, LIVING_ROOM);
    // Switching back fills measurements from the saved record, so the pH stored while another tank
    // was active must now appear in today's entry.
    assert.deepEqual(todayIn(root), record(TODAY, { t: 25, ph: 7.3, no3: 5 }));
    assert.equal(root.measurements.log.length, 5);
    assert.deepEqual(b.unexpectedErrors(), []);
    await a.close();
  });
});

describe('the aquarium editor open in one tab while the other changes the tank', () => {
  async function openDraft(page) {
    await shown(page, 'draft-button').click();
    // The remove button of a fish exists only in the editor, so its appearance shows that the
    // draft is ready and holds the tank's species.
    await shown(page, `draft-remove-fish-${FISH[0]}`).waitFor();
  }

  it("keeps the other tab's rename when it saves a new volume", async () => {
    const [a, b] = await twoTabsOn(twoTanks().root);
    await openDraft(a.page);
    const aFollows = await followOtherTab(a.page);

    await shown(b.page, 'draft-button').click();
    await shown(b.page, 'draft-title').fill('Wohnzimmer Süd');
    await shown(b.page, 'draft-save').click();
    await headerTitle(b.page, 'Wohnzimmer Süd');
    // The open draft still has the old title. Once this wait is over, the app knows the new one,
    // and saving the volume must not bring the old one back.
    await aFollows.taken((root) => root.aquarium.title === 'Wohnzimmer Süd');

    await shown(a.page, 'draft-volume').fill('250');
    await shown(a.page, 'draft-save').click();
    await headerTitle(a.page, 'Wohnzimmer Süd');
    const root = await waitForStored(a.page, (stored) => stored.aquarium.volume === 250);
    assert.equal(root.aquarium.title, 'Wohnzimmer Süd');
    assert.equal(root.aquariums.present[LIVING_ROOM].title, 'Wohnzimmer Süd');
    assert.equal(root.aquariums.present[LIVING_ROOM].volume, 250);
    // Neither tab touched the species, so they have to come through both saves unchanged.
    assert.deepEqual(root.aquarium.entities, { fish: keys(FISH) });
    assert.deepEqual(b.unexpectedErrors(), []);
    await a.close();
  });

  it('asks before saving back a tank the other tab deleted, and then saves it as a new one', async () => {
    const [a, b] = await twoTabsOn(twoTanks().root);
    await openDraft(a.page);
    const aFollows = await followOtherTab(a.page);

    await shown(b.page, 'draft-button').click();
    await shown(b.page, 'draft-delete').click();
    await b.page.getByTestId('alert-dialog').getByText('Continue').click();
    await headerTitle(b.page, 'Aquariums');
    // The id in the deleted list is what marks the tank as removed on purpose; the first tab must
    // have seen it before it saves.
    await aFollows.taken((root, id) => root.aquariums.deleted.includes(id), LIVING_ROOM);

    await shown(a.page, 'draft-title').fill('Wohnzimmer Nord');
    await shown(a.page, 'draft-save').click();
    assert.equal(await dialogTitle(a.page), 'Deleted in another window');
    await checkA11y(a.page, 'tank deleted alert');
    // Reads the store while the dialog is still open, so a save made ahead of the user's answer
    // would be caught.
    assert.equal((await readRoot(a.page)).aquariums.present[LIVING_ROOM], undefined, 'nothing saved before the answer');

    await answer(a.page, 'Save again');
    await headerTitle(a.page, 'Wohnzimmer Nord');
    // The tank is searched by title because its new id is not known beforehand.
    const root = await waitForStored(a.page, (stored) => Object.values(stored.aquariums.present).some((tank) => tank.title === 'Wohnzimmer Nord'));
    const saved = Object.values(root.aquariums.present).find((tank) => tank.title === 'Wohnzimmer Nord');
    assert.notEqual(saved.id, LIVING_ROOM, 'a deleted id is not taken again');
    assert.deepEqual(saved.entities, { fish: keys(FISH) });
    assert.equal(saved.volume, 240);
    assert.equal(root.aquarium.id, saved.id);
    // The old id stays marked as deleted and nothing joins it, so the tank lives on only under its
    // new id, with its species and volume carried over from the draft.
    assert.deepEqual(root.aquariums.deleted, [LIVING_ROOM]);
    assert.deepEqual(b.unexpectedErrors(), []);
    await a.close();
  });
});
