// The catalogue list: names in the order of the user's language, a tank of many thousand ids,
// and a failed list that says so.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import initSqlJs from 'sql.js';

import { breakableCatalogue, failCatalogueSql } from './catalogueFaults.mjs';
import { DIST, checkA11y, newPage, openApp, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';

let env;
let catalogue;
before(async () => {
  env = await setUp();
  // The catalogue file the export ships (its name carries a content hash).
  const folder = path.join(DIST, 'assets', 'assets');
  const SQL = await initSqlJs();
  catalogue = new SQL.Database(readFileSync(path.join(folder, readdirSync(folder).find((name) => name.endsWith('.db')))));
});
after(() => {
  catalogue?.close();
  return env?.tearDown();
});

const TABLE = { fish: 'fishes', plant: 'plants', crustacean: 'crustaceans', snail: 'snails' };

/** The shipped names of a type, as the language sorts words, ties by id; only those `keep` accepts. */
function namesInOrder(type, language, keep = () => true) {
  const [result] = catalogue.exec(`SELECT * FROM ${TABLE[type]}`);
  const rows = result.values.map((values) => Object.fromEntries(result.columns.map((column, index) => [column, values[index]])));
  const collator = new Intl.Collator(language);
  const name = (row) => row[`common_name_${language}`];
  return rows
    .filter(keep)
    .sort((a, b) => collator.compare(name(a), name(b)) || a.id - b.id)
    .map(name);
}

const cardNames = async (page) => (await page.getByTestId('card-common-name').allInnerTexts()).map((name) => name.replace(/\u00AD/g, ''));

const catalogueCard = (page, type) => page.getByRole('button').and(page.getByTestId(`catalogue-card-${type}`));

async function openCatalogue(page, type) {
  await catalogueCard(page, type).click();
  await page.getByTestId('search-input').waitFor();
}

/**
 * Waits until the grid has drawn its first cards (all of them for a short list; a long one
 * draws more as it scrolls) and checks they are the first of `names`, in that order.
 */
async function waitForNames(page, names) {
  const drawn = Math.min(names.length, 8);
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="catalogue-grid"] [data-testid="card-common-name"]').length >= count,
    drawn,
  );
  const shown = await cardNames(page);
  assert.deepEqual(shown, names.slice(0, shown.length));
  return shown;
}

async function sortBy(page, label) {
  await page.getByTestId('sort-button').click();
  const entry = page.getByRole('button', { name: label });
  await entry.waitFor();
  await entry.click();
  await entry.waitFor({ state: 'detached' });
}

describe('names in the order of the alphabet', () => {
  it('lists French crustaceans as French sorts words, in both directions', async () => {
    const { page, close } = await newPage(env.browser, { language: 'fr' });
    await openApp(page, env.server);
    await openCatalogue(page, 'crustacean');
    const expected = namesInOrder('crustacean', 'fr');
    const shown = await waitForNames(page, expected);
    // Small letters beside capitals: "cardinal" before "Malaya".
    assert.ok(shown.indexOf('Crevette cardinal') >= 0 && shown.indexOf('Crevette cardinal') < shown.indexOf('Crevette Malaya'));
    await checkA11y(page, 'catalogue-fr');

    await sortBy(page, /Nom commun \(Z-A\)/);
    const root = await waitForStored(page, (r) => r.filters?.sorting?.crustacean?.direction === 'desc');
    assert.deepEqual(root.filters.sorting.crustacean, { field: 'common_name', direction: 'desc' });
    const descending = await waitForNames(page, [...expected].reverse());
    // The accented capitals among their letter, not after "Yabby".
    assert.equal(descending[0], 'Yabby');
    assert.ok(descending.slice(1, 8).some((name) => name.startsWith('Écrevisse')));
    await screenshot(page, 'catalogue-fr-z-a');
    await close();
  });

  it('puts the Spanish "Óscar" among the O, in both directions', async () => {
    const { page, close } = await newPage(env.browser, { language: 'es', root: { search: { fish: 'sc' } } });
    await openApp(page, env.server);
    await openCatalogue(page, 'fish');
    const matches = (row) =>
      ['scientific_name', 'common_name_es', 'scientific_aliases', 'common_aliases_es'].some((column) => String(row[column]).toLowerCase().includes('sc'));
    const expected = namesInOrder('fish', 'es', matches);
    assert.ok(expected.includes('Óscar') && expected.at(-1) !== 'Óscar', 'the search shows names after the O');
    await waitForNames(page, expected);
    await checkA11y(page, 'catalogue-es-search');

    await sortBy(page, /Nombre común \(Z-A\)/);
    await waitForStored(page, (r) => r.filters?.sorting?.fish?.direction === 'desc');
    await waitForNames(page, [...expected].reverse());
    assert.equal((await readRoot(page)).search.fish, 'sc');
    await close();
  });
});

/** The id of the plant English lists first. */
function firstPlant() {
  const [result] = catalogue.exec('SELECT id, common_name_en FROM plants');
  const collator = new Intl.Collator('en');
  return [...result.values].sort((a, b) => collator.compare(a[1], b[1]) || a[0] - b[0])[0][0];
}

/** A tank stored by another device, with more fish ids than one statement can bind. */
function hugeTank(count, plant) {
  const fish = Object.fromEntries(Array.from({ length: count }, (_, n) => [String(n + 1), {}]));
  const aquarium = { id: 1001, version: 1, title: 'Showroom', volume: 4000, entities: { fish, plant: { [plant]: {} } } };
  return { aquarium, aquariums: { present: { 1001: aquarium }, deleted: [] }, setup: { step: 'intro', timestamp: 0 } };
}

describe('a list that fails', () => {
  it('lists the catalogue of a tank of 40,000 fish ids, says when a query fails, and lists again on Retry', async () => {
    const { context, page, close } = await newPage(env.browser, {
      language: 'en',
      root: hugeTank(40_000, firstPlant()),
      expectErrors: [/The catalogue could not answer/],
    });
    await breakableCatalogue(context);
    await openApp(page, env.server);
    // The tank's own page lists its fish.
    await page.getByTestId('aquarium-item-fish-1').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('aquarium-load-error').count(), 0);

    await openCatalogue(page, 'plant');
    await page.getByTestId('catalogue-grid').waitFor();
    // Fish 1001 and on are no plants: only the tank's one plant, listed first, is marked as in it.
    await page.getByTestId(`item-card-plant-${firstPlant()}`).getByTestId('badge-check').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="card-common-name"]').length >= 5);
    assert.equal(await page.getByTestId('catalogue-grid').getByTestId('badge-check').count(), 1);

    // The next statement the list prepares fails, as any query error would.
    await failCatalogueSql(page, 'FROM plants WHERE');
    await page.getByTestId('search-input').fill('java');
    const failure = page.getByRole('alert').filter({ hasText: 'The list could not be loaded.' });
    await failure.waitFor();
    for (const text of ['No results found.', 'Reset filters', 'Missing a plant?', 'Let us know']) {
      assert.equal(await page.getByText(text, { exact: true }).filter({ visible: true }).count(), 0, `no "${text}" after a failure`);
    }
    await checkA11y(page, 'catalogue-failed');
    await screenshot(page, 'catalogue-failed');
    const root = await waitForStored(page, (r) => r.search?.plant === 'java');
    assert.equal(Object.keys(root.aquarium.entities.fish).length, 40_000, 'the tank keeps all its ids');

    await failCatalogueSql(page, null);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByTestId('catalogue-grid').waitFor();
    assert.equal(await failure.count(), 0);
    const names = await cardNames(page);
    assert.ok(names.length > 0 && names.every((name) => /java/i.test(name)), `Java plants listed: ${names}`);
    assert.deepEqual(names, namesInOrder('plant', 'en', (row) => /java/i.test(row.common_name_en) || /java/i.test(row.common_aliases_en) || /java/i.test(row.scientific_name)));
    await close();
  });
});
