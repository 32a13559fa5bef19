import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, setUp, storedRoot, waitForStored } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

const backup = (page) => page.evaluate(() => localStorage.getItem('root.damaged'));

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
});
