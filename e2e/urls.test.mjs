import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, setUp } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

const TANK = {
  id: 1709000000,
  version: 1709000000000,
  title: 'Wohnzimmer Amazonas-Becken',
  volume: 240,
  entities: {
    fish: { 2: {}, 56: {}, 77: {}, 108: {}, 836: {} },
    plant: { 9: {}, 12: {}, 384: {}, 13: {} },
    snail: { 2: {}, 16: {} },
    crustacean: { 14: {} },
  },
};

/** Six weeks of readings, one each Thursday. */
function weeklyLog() {
  const log = [];
  for (let week = 0; week < 6; week += 1) {
    const day = new Date(2024, 0, 11 + week * 7);
    const date = (day.getFullYear() % 100) * 10000 + (day.getMonth() + 1) * 100 + day.getDate();
    log.push({ date, entries: [{ metric: 't', value: 24 + (week % 3) }, { metric: 'ph', value: 6.8 + (week % 4) / 10 }, { metric: 'no3', value: 10 + week }] });
  }
  const last = log.at(-1);
  return { latest: { date: last.date, metrics: Object.fromEntries(last.entries.map((e) => [e.metric, String(e.value)])) }, log, version: 1 };
}

const ROOT = {
  aquarium: TANK,
  aquariums: { present: { [TANK.id]: { ...TANK, setup: { s: 'done', t: 0 } } }, deleted: [] },
  setup: { step: 'done', timestamp: 0 },
  measurements: weeklyLog(),
};

const START_TITLE = /^Wohnzimmer Amazonas-Becken · Tarnivel$/;

const pathOf = (page) => new URL(page.url()).pathname;

/** Waits until the screen named by the document title is shown, then gives the address. */
async function shows(page, title) {
  await page.waitForFunction((source) => new RegExp(source).test(document.title), title.source, { timeout: 10_000 });
  return pathOf(page);
}

describe('the address bar', () => {
  it('names only what a reload reopens, and Back and the screen agree, before and after a reload', async () => {
    const session = await newPage(env.browser, { root: ROOT });
    const { page } = session;
    await openApp(page, env.server);
    assert.equal(await shows(page, START_TITLE), '/');
    await page.getByTestId('log-open').click();
    assert.equal(await shows(page, /^Aquarium Log/), '/', 'the log needs the aquarium below it: no address of its own');
    await page.getByTestId('log-history-button').click();
    assert.equal(await shows(page, /^Measurements History/), '/');
    await page.getByTestId('measurements-list').waitFor();
    await checkA11y(page, 'history');

    // Within the visit, Back and Forward walk the screens.
    await page.goBack();
    assert.equal(await shows(page, /^Aquarium Log/), '/');
    await page.goForward();
    assert.equal(await shows(page, /^Measurements History/), '/');

    // A reload opens what the address names: the start.
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    assert.equal(await shows(page, START_TITLE), '/');
    await page.getByTestId('log-open').waitFor();
    await checkA11y(page, 'aquarium after a reload');
    // Back lands on an entry from before the reload: the screen still matches its address.
    await page.goBack();
    assert.equal(await shows(page, START_TITLE), '/');
    await page.getByTestId('log-open').click();
    assert.equal(await shows(page, /^Aquarium Log/), '/');
    await page.goBack();
    assert.equal(await shows(page, START_TITLE), '/');
    await page.getByTestId('log-open').waitFor();

    // Settings, a modal, has no address of its own either.
    await page.getByTestId('drawer-button').locator('visible=true').click();
    await page.getByTestId('drawer-entry-Settings').click();
    await page.getByTestId('settings-screen').waitFor();
    assert.equal(await shows(page, /^Settings/), '/');
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    assert.equal(await shows(page, START_TITLE), '/');
    assert.equal(await page.getByTestId('settings-screen').count(), 0);
    assert.equal((await readRoot(page)).measurements.log.length, 6, 'the log is untouched');
    await session.close();
  });

  it('gives an item its link, which a reload reopens, and Back then leads to the start', async () => {
    const session = await newPage(env.browser, { root: ROOT });
    const { page } = session;
    await openApp(page, env.server);
    await page.getByTestId('aquarium-item-fish-2').locator('visible=true').click();
    await page.getByTestId('item-scientific-synonyms').getByText('Cheirodon axelrodi').waitFor();
    assert.equal(pathOf(page), '/item/fish/2');
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    await page.getByTestId('item-scientific-synonyms').getByText('Cheirodon axelrodi').waitFor();
    assert.equal(pathOf(page), '/item/fish/2');
    await checkA11y(page, 'item after a reload');
    await page.goBack();
    assert.equal(await shows(page, START_TITLE), '/');
    await page.getByTestId('log-open').waitFor();
    await session.close();
  });

  for (const old of ['/MeasurementsList', '/LogOverview', '/Setup', '/Settings', '/Aquarium', '/Catalogue?itemType=fish']) {
    it(`opens the start screen for the former address ${old}, and shows its address`, async () => {
      const session = await newPage(env.browser, { root: ROOT });
      const { page } = session;
      await openApp(page, env.server, old);
      assert.equal(await shows(page, START_TITLE), '/');
      await page.getByTestId('log-open').waitFor();
      await session.close();
    });
  }
});

describe('links with doubled slashes', () => {
  for (const link of ['//item/fish/2', '///item/fish/2', '/item//fish/2']) {
    it(`${link} opens the item's page at its own address`, async () => {
      const session = await newPage(env.browser, { root: ROOT });
      const { page } = session;
      await openApp(page, env.server, link);
      await page.getByTestId('item-scientific-synonyms').getByText('Cheirodon axelrodi').waitFor();
      assert.equal(pathOf(page), '/item/fish/2');
      await checkA11y(page, 'item from a doubled link');
      // close() fails on any page error, such as a refused history entry.
      await session.close();
    });
  }

  it('// opens the start screen', async () => {
    const session = await newPage(env.browser, { root: ROOT });
    const { page } = session;
    await openApp(page, env.server, '//');
    assert.equal(await shows(page, START_TITLE), '/');
    await session.close();
  });
});
