import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';

// Two fish of the shipped catalogue that cannot live together (reason I003).
const BETTA = 87;
const GUPPY = 77;
const GUPPY_LITRES = 54;

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

/** The slices of an active aquarium, also stored in the list, as an earlier session leaves them. */
function seeded({ id = 1001, title = 'Tank', fish = [], volume, step = 'intro', others = [] } = {}) {
  const entities = fish.length ? { fish: Object.fromEntries(fish.map((fishId) => [String(fishId), {}])) } : {};
  const aquarium = { id, version: 1, title, entities, ...(volume ? { volume } : {}) };
  const stored = { ...aquarium, ...(step !== 'intro' ? { setup: { s: step, t: 0 } } : {}) };
  const present = { [String(id)]: stored };
  for (const other of others) present[String(other.id)] = other;
  return {
    aquarium,
    aquariums: { present, deleted: [] },
    setup: { step, timestamp: 0 },
  };
}

async function openDrawerEntry(page, route) {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId(`drawer-entry-${route}`).click();
}

/** Answers the open in-app dialog by its button text. */
async function answerAlert(page, text) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  await dialog.getByText(text, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function headerTitle(page, title) {
  await page.waitForFunction((expected) => document.title.startsWith(expected), title, { timeout: 10_000 });
}

describe('aquariums', () => {
  it('creates a first aquarium once however often Save is pressed', async () => {
    const { page, close } = await newPage(env.browser);
    await openApp(page, env.server);
    await openDrawerEntry(page, 'Aquariums');
    await page.getByTestId('summary-create').click();
    await checkA11y(page, 'aquariums-first');

    await page.getByTestId('draft-title').fill('Living room');
    await page.getByTestId('draft-volume').fill('120');
    await checkA11y(page, 'draft-new');
    await page.getByTestId('draft-save').dblclick();

    await page.getByTestId('aquarium-instructions').waitFor();
    await headerTitle(page, 'Living room');
    await checkA11y(page, 'aquarium-empty');
    await screenshot(page, 'aquarium-empty');
    const root = await waitForStored(page, (stored) => Object.keys(stored.aquariums.present).length > 0);
    const records = Object.values(root.aquariums.present);
    assert.equal(records.length, 1);
    assert.equal(records[0].title, 'Living room');
    assert.equal(records[0].volume, 120);
    assert.equal(root.aquarium.id, records[0].id);
    assert.equal(await page.getByTestId('aquarium-instructions').count(), 1);
    await close();
  });

  it('switches between aquariums, each with its own items and setup step', async () => {
    const other = { id: 1002, version: 1, title: 'Nursery', entities: { fish: { [GUPPY]: {} } }, setup: { s: 'plants', t: 0 } };
    const { page, close } = await newPage(env.browser, { root: seeded({ fish: [BETTA], others: [other] }) });
    await openApp(page, env.server);
    await page.getByTestId(`aquarium-item-fish-${BETTA}`).waitFor();
    await checkA11y(page, 'aquarium-with-items');

    await openDrawerEntry(page, 'Aquariums');
    await page.getByTestId('aquariums-other').waitFor();
    await checkA11y(page, 'aquariums-list');
    assert.deepEqual(await page.locator('[data-testid^="aquarium-row-"]').evaluateAll((rows) => rows.map((row) => row.dataset.testid)), [
      'aquarium-row-1002',
    ]);
    await page.getByTestId('aquarium-row-1002').click();
    await page.getByTestId(`aquarium-item-fish-${GUPPY}`).waitFor();
    await headerTitle(page, 'Nursery');
    let root = await waitForStored(page, (stored) => stored.aquarium.id === 1002);
    assert.equal(root.setup.step, 'plants');
    assert.deepEqual(root.aquariums.present['1001'].entities, { fish: { [BETTA]: {} } });
    assert.equal(root.aquariums.present['1001'].setup, undefined);

    await openDrawerEntry(page, 'Aquariums');
    await page.getByTestId('aquarium-row-1001').click();
    await page.getByTestId(`aquarium-item-fish-${BETTA}`).waitFor();
    root = await waitForStored(page, (stored) => stored.aquarium.id === 1001);
    assert.equal(root.setup.step, 'intro');
    assert.deepEqual(root.aquarium.entities, { fish: { [BETTA]: {} } });
    assert.deepEqual(root.aquariums.present['1002'].setup, { s: 'plants', t: 0 });
    assert.deepEqual(root.aquariums.present['1002'].entities, { fish: { [GUPPY]: {} } });
    await close();
  });

  it('adds a second aquarium from the list and keeps the first', async () => {
    const { page, close } = await newPage(env.browser, { root: seeded({ fish: [BETTA] }) });
    await openApp(page, env.server);
    await openDrawerEntry(page, 'Aquariums');
    await page.getByTestId('aquariums-add').click();
    await page.getByTestId('draft-title').fill('Second');
    await page.getByTestId('draft-save').click();
    await page.getByTestId('aquarium-instructions').waitFor();
    const root = await waitForStored(page, (stored) => Object.keys(stored.aquariums.present).length === 2);
    const second = Object.values(root.aquariums.present).find((record) => record.title === 'Second');
    assert.equal(root.aquarium.id, second.id);
    assert.deepEqual(root.aquariums.present['1001'].entities, { fish: { [BETTA]: {} } });

    await openDrawerEntry(page, 'Aquariums');
    await page.getByTestId('aquarium-row-1001').waitFor();
    assert.equal(await page.getByTestId(`aquarium-row-${second.id}`).count(), 0);
    await close();
  });

  it('edits, empties and deletes an aquarium', async () => {
    const { page, close } = await newPage(env.browser, { root: seeded({ fish: [BETTA], volume: 60 }) });
    await openApp(page, env.server);
    await page.getByTestId(`aquarium-item-fish-${BETTA}`).waitFor();

    await page.getByTestId('draft-button').click();
    await page.getByTestId(`draft-remove-fish-${BETTA}`).waitFor();
    // Save shows only after the first change.
    assert.equal(await page.getByTestId('draft-save').count(), 0);
    await checkA11y(page, 'draft-edit');
    await page.getByTestId('draft-title').fill('Renamed');
    await page.getByTestId('draft-save').click();
    await headerTitle(page, 'Renamed');
    let root = await waitForStored(page, (stored) => stored.aquariums.present['1001'].title === 'Renamed');
    assert.equal(root.aquarium.title, 'Renamed');
    assert.equal(root.aquariums.present['1001'].volume, 60);
    assert.deepEqual(root.aquariums.present['1001'].entities, { fish: { [BETTA]: {} } });

    await page.getByTestId('draft-button').click();
    await page.getByTestId(`draft-remove-fish-${BETTA}`).click();
    await page.getByTestId('draft-save').click();
    await page.getByTestId('aquarium-instructions').waitFor();
    root = await waitForStored(page, (stored) => Object.keys(stored.aquarium.entities.fish ?? {}).length === 0);
    assert.deepEqual(root.aquariums.present['1001'].entities, { fish: {} });

    await page.getByTestId('draft-button').click();
    await page.getByTestId('draft-delete').click();
    await checkA11y(page, 'draft-delete-confirmation');
    await answerAlert(page, 'Cancel');
    const unchanged = await readRoot(page);
    assert.equal(unchanged.aquarium.id, 1001);
    assert.ok(unchanged.aquariums.present['1001']);
    assert.deepEqual(unchanged.aquariums.deleted, []);

    await page.getByTestId('draft-delete').click();
    await answerAlert(page, 'Continue');
    await page.getByTestId('summary-create').waitFor();
    await headerTitle(page, 'Aquariums');
    root = await waitForStored(page, (stored) => stored.aquariums.deleted.includes(1001));
    assert.deepEqual(root.aquariums.present, {});
    assert.deepEqual(root.aquariums.deleted, [1001]);
    assert.deepEqual(root.aquarium, {});
    await close();
  });
});
