import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CURRENT_VERSIONS, checkA11y, newPage, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

const ONBOARDING_KEY = '@TarnivelStore:has_seen_onboarding';
const DB_KEY = '@TarnivelStore:tarnivel_db_version';
const STALE = JSON.stringify('20200101');

const tankWithFish76 = {
  aquarium: { id: 7, version: 1000, title: 'Living room', entities: { fish: { 76: {} }, plant: { 200: {} } } },
};

const readVersions = (page) =>
  page.evaluate(([a, b]) => [localStorage.getItem(a), localStorage.getItem(b)], [ONBOARDING_KEY, DB_KEY]);

async function start(page, testId) {
  await page.goto(env.server.url);
  await page.getByTestId(testId).waitFor({ timeout: 30_000 });
}

describe('onboarding', () => {
  it('greets a first start once and writes both versions', async () => {
    const session = await newPage(env.browser, { onboarded: false });
    const { page } = session;
    await start(page, 'onboarding');
    await page.getByText('The App that helps you plan your aquarium').waitFor();
    await checkA11y(page, 'onboarding');
    await screenshot(page, 'onboarding');
    assert.deepEqual(await readVersions(page), [CURRENT_VERSIONS[ONBOARDING_KEY], CURRENT_VERSIONS[DB_KEY]]);

    await page.getByTestId('onboarding-start').click();
    await page.getByTestId('catalogues-overview').waitFor();
    await checkA11y(page, 'catalogues after onboarding');
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('onboarding').count(), 0);
    await session.close();
  });

  it('shows what is new in a new catalogue and moves replaced species', async () => {
    const session = await newPage(env.browser, {
      onboarded: false,
      storage: { [ONBOARDING_KEY]: CURRENT_VERSIONS[ONBOARDING_KEY], [DB_KEY]: STALE },
      root: tankWithFish76,
    });
    const { page } = session;
    await start(page, 'app-update');
    await page.getByText('Version update!').waitFor();
    // Fish first, then the other types, each new species as a tile.
    await page.getByTestId('update-item-fish-430').waitFor({ timeout: 15_000 });
    await page.getByTestId('update-item-snail-22').waitFor();
    await checkA11y(page, 'app-update');
    await screenshot(page, 'app-update');

    const root = await waitForStored(page, (stored) => Boolean(stored.aquarium.entities.fish['461']));
    assert.deepEqual(Object.keys(root.aquarium.entities.fish), ['461']);
    assert.ok(root.aquarium.version > 1000);
    assert.deepEqual(root.aquarium.entities.plant, { 200: {} });
    assert.deepEqual(await readVersions(page), [CURRENT_VERSIONS[ONBOARDING_KEY], CURRENT_VERSIONS[DB_KEY]]);

    await page.getByTestId('app-update-continue').click();
    await page.getByTestId('aquarium-item-fish-461').waitFor();
    await checkA11y(page, 'aquarium after the update');
    await session.close();
  });

  it('with both versions stale shows only the onboarding, and still moves replaced species', async () => {
    const session = await newPage(env.browser, {
      onboarded: false,
      storage: { [ONBOARDING_KEY]: STALE, [DB_KEY]: STALE },
      root: tankWithFish76,
    });
    const { page } = session;
    await start(page, 'onboarding');
    await checkA11y(page, 'onboarding after a catalogue update');
    const root = await waitForStored(page, (stored) => Boolean(stored.aquarium.entities.fish['461']));
    assert.equal(root.aquarium.entities.fish['76'], undefined);
    assert.ok(root.aquarium.version > 1000);

    await page.getByTestId('onboarding-start').click();
    await page.getByTestId('aquarium-item-fish-461').waitFor();
    assert.equal(await page.getByTestId('app-update').count(), 0);
    await checkA11y(page, 'aquarium after onboarding');
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('app-update').count(), 0);
    assert.deepEqual((await readRoot(page)).aquarium.entities.fish, { 461: {} });
    await session.close();
  });
});
