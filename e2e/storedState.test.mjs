import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, setUp, storedRoot, waitForStored } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

const backup = (page) => page.evaluate(() => localStorage.getItem('root.damaged'));

/** The element of that test id on the screen in front (screens below stay in the page). */
const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

// Noon of 14 March 2024, local time, so the seeded weeks fall into the log's 30 days.
const NOW = new Date(2024, 2, 14, 12).getTime();

/** Three weeks of daily values up to yesterday, in the stored form of a saved aquarium. */
function threeWeeks() {
  const log = {};
  for (let i = 0; i < 21; i++) {
    const day = new Date(2024, 1, 22 + i);
    const key = `24${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
    log[key] = { t: 24 + (i % 3) * 0.5, ch: 5 + (i % 2), ph: 6.8 + (i % 5) / 10, gh: 10 + (i % 4), no3: 5 * (i % 4), no2: i % 2 ? 0.05 : 0 };
  }
  return log;
}

describe('a damaged stored state at start', () => {
  it('opens the app and keeps a copy of a state that does not parse at all', async () => {
    const damaged = '{"locale":"{\\"language\\":\\"de\\"';
    const { page, close } = await newPage(env.browser, { storage: { root: damaged } });
    await openApp(page, env.server);
    await page.getByText('Catalogues').first().waitFor();
    await checkA11y(page, 'start screen after a state that does not parse');

    // The app saves its state again; the copy stays beside it.
    const root = await waitForStored(page, (stored) => typeof stored.locale?.language === 'string');
    assert.equal(root.locale.language, 'en');
    assert.equal(await backup(page), damaged);
    await close();
  });

  it('restores the slices that are sound when one of them is not', async () => {
    const aquarium = { id: 5, version: 1, title: 'Living room', entities: { fish: { 12: {}, '12abc': {} } } };
    const text = JSON.parse(
      storedRoot({
        locale: { language: 'de', units: { temperature: 'c', length: 'cm', volume: 'l' }, should_check: false },
        user: { isAuthenticated: false, loginProvider: '', last_sync_ts: 1700000000000 },
      }),
    );
    text.aquariums = '{"present":{"5":';
    text.aquarium = JSON.stringify(aquarium);
    const original = JSON.stringify(text);
    const { page, close } = await newPage(env.browser, { storage: { root: original } });
    await openApp(page, env.server);
    await page.getByText('Kataloge').first().waitFor({ timeout: 10_000 });
    await checkA11y(page, 'start screen after a damaged slice');

    const root = await waitForStored(page, (stored) => stored.aquariums?.deleted !== undefined);
    assert.equal(root.user.last_sync_ts, 1700000000000);
    assert.deepEqual(root.aquarium.entities, { fish: { 12: {} } });
    assert.deepEqual(root.aquariums, { present: {}, deleted: [] });
    assert.equal(await backup(page), original);
    await close();
  });

  it('rebuilds a damaged measurement log from the saved aquarium, and a rename and a reload keep every value', async () => {
    const log = threeWeeks();
    const aquarium = { id: 1710000000, version: 1710000000000, title: 'Gesellschaftsbecken im Wohnzimmer', volume: 120, entities: { fish: { 77: {} } } };
    const text = JSON.parse(
      storedRoot({
        aquarium,
        aquariums: { present: { [aquarium.id]: { ...aquarium, setup: { s: 'done', t: 0 }, log } }, deleted: [] },
        setup: { step: 'done', timestamp: 0 },
      }),
    );
    text.measurements = 'NaN';
    const original = JSON.stringify(text);
    const { page, close } = await newPage(env.browser, { clock: NOW, storage: { root: original } });
    await openApp(page, env.server);
    await shown(page, 'log-open').waitFor();
    await checkA11y(page, 'aquarium whose log came from its saved record');

    await shown(page, 'draft-button').click();
    await shown(page, 'draft-title').fill('Wohnzimmer');
    await shown(page, 'draft-save').click();
    await page.waitForFunction(() => document.title.startsWith('Wohnzimmer'));
    let root = await waitForStored(page, (stored, id) => stored.aquariums.present[id].title === 'Wohnzimmer', aquarium.id);
    assert.deepEqual(root.aquariums.present[aquarium.id].log, log);

    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    await shown(page, 'log-open').click();
    await shown(page, 'log-card-no2').waitFor();
    await checkA11y(page, 'log overview of the rebuilt log');
    for (const metric of ['t', 'ph']) {
      await page.getByTestId(`log-chart-${metric}`).scrollIntoViewIfNeeded();
      assert.equal(await page.getByTestId(`log-chart-${metric}`).locator('circle').count(), 21, `markers of ${metric}`);
    }

    root = await readRoot(page);
    assert.equal(root.measurements.log.length, 21);
    assert.deepEqual(root.aquariums.present[aquarium.id].log, log);
    assert.equal(root.aquariums.present[aquarium.id].volume, 120);
    assert.deepEqual(root.aquariums.present[aquarium.id].setup, { s: 'done', t: 0 });
    assert.equal(await backup(page), original);
    await close();
  });
});
