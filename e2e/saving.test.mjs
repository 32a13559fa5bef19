/*
 * Checks what the app keeps when saving gets difficult: with storage that has no room left, and
 * with two tabs writing to the same storage. The first test changes the tank while nothing can be
 * written, sees the stored root stay as it was, then makes room and expects one further change to
 * save everything. The second alternates changes between two pages of one browser context and
 * expects neither to undo the other's. Both start from livingRoom with the clock set to NOW, so a
 * new measurement is dated TODAY.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';

// Noon of 29 March 2024, local time: the seeded log ends a week before "today".
const NOW = new Date(2024, 2, 29, 12).getTime();
/**
 * The date of NOW packed as year, month and day, the form the log uses.
 */
const TODAY = 240329;
const EMBER_TETRA = 3;

/**
 * Builds a log record whose entries keep the order of the given values. deepEqual compares that
 * order too, so expected records must list their metrics as the app stores them.
 */
const record = (date, values) => ({ date, entries: Object.entries(values).map(([metric, value]) => ({ metric, value })) });

/** A tank that is set up: a dozen tetras, four weeks of log, a long German title. */
function livingRoom() {
  // Turns ids into the stored shape: [1, 2] becomes { '1': {}, '2': {} }.
  const keys = (ids) => Object.fromEntries(ids.map((id) => [String(id), {}]));
  const aquarium = {
    id: 1710000000,
    version: 1710000000000,
    title: 'Wohnzimmer-Gesellschaftsbecken',
    volume: 240,
    entities: { fish: keys([1, 2, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14]) },
  };
  // The second argument of map is the index, 0 to 3, so t climbs from 24 to 25.5 and no3 from 10
  // to 25. The last record matches latest below; change one and the other has to follow.
  const log = [240301, 240308, 240315, 240322].map((date, week) => record(date, { t: 24 + week / 2, ph: 7, ch: 6, no3: 10 + week * 5 }));
  return {
    aquarium,
    aquariums: { present: { [aquarium.id]: { ...aquarium, setup: { s: 'done', t: 0 } } }, deleted: [] },
    setup: { step: 'done', timestamp: 0 },
    measurements: { latest: { date: 240322, metrics: { t: '25.5', ph: '7', ch: '6', no3: '25' } }, log, version: 1 },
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
  await page.waitForFunction((expected) => document.title.startsWith(expected), title, { timeout: 10_000 });
}

/** Opens the app on the Aquarium screen and waits until it has stored the conditions it computed. */
async function openAquarium(page) {
  await openApp(page, env.server);
  await headerTitle(page, 'Wohnzimmer-Gesellschaftsbecken');
  // The seed has no conditions, so finding 240, the tank's volume, shows that the app has written
  // them. Without this wait that write could still come after a test has recorded the stored
  // state.
  await waitForStored(page, (root) => root.conditions.liters_min === 240);
}

/** Fills the page's storage until not one more character fits. */
function fillStorage(page) {
  return page.evaluate(() => {
    // Starts with 1,048,576 characters and repeats that size while it fits.
    let chunk = 'x'.repeat(1 << 20);
    for (let index = 0; chunk.length > 0; ) {
      try {
        localStorage.setItem(`filler-${index}`, chunk);
        index += 1;
      } catch {
        // Each failed write halves the chunk, and half of one character rounds down to 0, which
        // ends the loop. The index moves on only after a success, so no filler is overwritten.
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
  });
}

function freeStorage(page) {
  return page.evaluate(() => {
    // Object.keys returns a finished list, so removing items during the loop skips none.
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
  });
}

const alertCount = (page) => page.getByTestId('alert-dialog').count();

/** From the Aquarium screen: the overview's button opens the form for today. */
async function takeMeasurement(page, values) {
  await shown(page, 'log-open').click();
  await shown(page, 'log-measurement-button').click();
  // Fills only the metrics it is given and leaves the other fields as the form shows them.
  for (const [metric, value] of Object.entries(values)) await shown(page, `measurement-input-${metric}`).fill(value);
  await shown(page, 'measurement-save').click();
  // The form has to be closed before going back, or the step back could start from the form
  // instead of the overview.
  await shown(page, 'measurement-save').waitFor({ state: 'detached' });
  await page.goBack();
  await shown(page, 'draft-button').waitFor();
}

async function rename(page, title) {
  await shown(page, 'draft-button').click();
  await shown(page, 'draft-title').fill(title);
  await shown(page, 'draft-save').click();
  await headerTitle(page, title);
}

async function addEmberTetra(page) {
  await shown(page, 'drawer-button').click();
  await shown(page, 'drawer-entry-Catalogues').click();
  await page.getByRole('button').and(page.getByTestId('catalogue-card-fish')).click();
  await shown(page, 'search-input').fill('Hyphessobrycon amandae');
  await shown(page, `item-card-fish-${EMBER_TETRA}`).click();
  await shown(page, 'cta-add').click();
  // The button is found by its German name, so this helper needs a page running in German. It ends
  // on the item page, not on the Aquarium screen.
  const close = page.getByRole('button', { name: 'Schließen', exact: true });
  await close.click();
  await close.waitFor({ state: 'detached' });
  await shown(page, 'cta-go').waitFor();
}

describe('a device whose storage is full', () => {
  it('tells once that changes are not saved, keeps what was stored, and saves them all with a change once there is room', async () => {
    const session = await newPage(env.browser, {
      clock: NOW,
      language: 'de',
      root: livingRoom(),
      expectErrors: [/could not be saved on this device/],
    });
    const { page } = session;
    await openAquarium(page);
    await fillStorage(page);
    // Kept as the raw string, so the later comparison notices any rewrite, even one with equal
    // content.
    const before = await page.evaluate(() => localStorage.getItem('root'));

    // The pH is typed with a German decimal comma and is expected to be stored as the number 7.4.
    await takeMeasurement(page, { t: '26', ph: '7,4' });
    const dialog = shown(page, 'alert-dialog');
    await dialog.waitFor();
    assert.equal((await shown(page, 'alert-title').innerText()).trim(), 'Nicht gespeichert');
    assert.match(await dialog.innerText(), /konnte auf diesem Gerät nicht gespeichert werden/);
    await checkA11y(page, 'not saved notice');
    await screenshot(page, 'not-saved-notice');
    await shown(page, 'alert-button-0').click();
    await dialog.waitFor({ state: 'detached' });

    // Until a save goes through, every screen says that changes are not being saved.
    const notSaving = page.getByRole('status').filter({ hasText: 'Deine Änderungen werden auf diesem Gerät nicht gespeichert.' });
    await notSaving.waitFor();
    await rename(page, 'Wohnzimmer-Gesellschaftsbecken mit Panzerwelsen');
    await addEmberTetra(page);
    // The rename and the added fish could not be saved either, yet neither may bring the alert
    // back.
    assert.equal(await alertCount(page), 0, 'the alert comes once only');
    assert.ok(await notSaving.isVisible(), 'the lasting notice is still shown on the item page');
    await checkA11y(page, 'not saving bar');
    await screenshot(page, 'not-saving-bar');
    assert.equal(await page.evaluate(() => localStorage.getItem('root')), before, 'what was stored stays');

    // Room alone is not what the test waits for: it makes one more change, the volume, and expects
    // the earlier ones to be stored along with it.
    await freeStorage(page);
    await shown(page, 'cta-go').click();
    await shown(page, 'draft-button').click();
    await shown(page, 'draft-volume').fill('250');
    await shown(page, 'draft-save').click();
    await waitForStored(page, (root) => root.aquarium.volume === 250);
    await notSaving.waitFor({ state: 'detached' });

    // After a reload the page can only show what was stored, so this separates saved changes from
    // those held in memory.
    await page.reload();
    await headerTitle(page, 'Wohnzimmer-Gesellschaftsbecken mit Panzerwelsen');
    await shown(page, `aquarium-item-fish-${EMBER_TETRA}`).waitFor();
    const root = await readRoot(page);
    const id = String(livingRoom().aquarium.id);
    assert.equal(root.aquarium.title, 'Wohnzimmer-Gesellschaftsbecken mit Panzerwelsen');
    assert.equal(root.aquariums.present[id].title, 'Wohnzimmer-Gesellschaftsbecken mit Panzerwelsen');
    assert.ok(root.aquarium.entities.fish[EMBER_TETRA]);
    assert.deepEqual(root.measurements.log.at(-1), record(TODAY, { t: 26, ph: 7.4 }));
    assert.equal(root.measurements.log.length, 5);
    assert.equal(await alertCount(page), 0);
    await session.close();
  });
});

describe('two tabs of the app', () => {
  it('keep the last change of each: a measurement in one, a rename in the other', async () => {
    const first = await newPage(env.browser, { clock: NOW, language: 'de', root: livingRoom() });
    await openAquarium(first.page);
    // Sharing the context gives both pages the same localStorage, which makes them two tabs of one
    // browser. No root is passed, so the second starts from what the first has stored.
    const second = await newPage(env.browser, { context: first.context });
    await openAquarium(second.page);
    await checkA11y(second.page, 'second tab');

    await takeMeasurement(first.page, { t: '26', no3: '30' });
    await waitForStored(first.page, (root, date) => root.measurements.log.at(-1).date === date, TODAY);

    await rename(second.page, 'Wohnzimmer Süd');
    const id = String(livingRoom().aquarium.id);
    let root = await waitForStored(second.page, (stored, key) => stored.aquariums.present[key].title === 'Wohnzimmer Süd', id);
    // The second tab was opened before the measurement was taken, so saving its own earlier state
    // whole would have dropped that record.
    assert.deepEqual(root.measurements.log.at(-1), record(TODAY, { t: 26, no3: 30 }), "the first tab's measurement stays");

    // The first tab shows the rename without a reload, and its next change keeps it.
    await headerTitle(first.page, 'Wohnzimmer Süd');
    await takeMeasurement(first.page, { ph: '7,1' });
    // A second measurement on the same day joins the existing record: t and no3 are there, and ph
    // makes three entries.
    root = await waitForStored(first.page, (stored) => stored.measurements.log.at(-1).entries.length === 3);
    assert.equal(root.aquarium.title, 'Wohnzimmer Süd');
    assert.equal(root.aquariums.present[id].title, 'Wohnzimmer Süd');

    for (const { page } of [first, second]) {
      await page.reload();
      await headerTitle(page, 'Wohnzimmer Süd');
    }
    root = await readRoot(second.page);
    // ph was entered last but stands between t and no3, so the expected record lists it there.
    assert.deepEqual(root.measurements.log.at(-1), record(TODAY, { t: 26, ph: 7.1, no3: 30 }));
    assert.deepEqual(second.unexpectedErrors(), []);
    await first.close();
  });
});
