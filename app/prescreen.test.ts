import { createAccountStore } from '../account/testing/accountStore';
import { DB_VERSION } from './database';
import { decide, decideOrOpenApp, migrateActiveAquarium, retrieveForAppUpdate, type NamespacedStorage } from './prescreen';
import { ONBOARDING_VERSION } from './version';
import { NEW_ITEMS } from '../aquarium/migration';

function memoryStorage(seed: Record<string, unknown> = {}, { failRead = false, failWrite = false } = {}) {
  const values = new Map(Object.entries(seed));
  const storage: NamespacedStorage = {
    async getItem(name) {
      if (failRead) throw new Error('storage unreadable');
      return values.has(name) ? values.get(name) : null;
    },
    async setItem(name, value) {
      if (failWrite) throw new Error('storage full');
      values.set(name, value);
    },
  };
  return { storage, values };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('decide', () => {
  it.each([
    ['empty storage', {}, { onboarding: true, update: false, migrate: true }],
    ['only the catalogue stale', { has_seen_onboarding: ONBOARDING_VERSION, tarnivel_db_version: '20200101' }, { onboarding: false, update: true, migrate: true }],
    ['only the onboarding stale', { has_seen_onboarding: '20190101', tarnivel_db_version: DB_VERSION }, { onboarding: true, update: false, migrate: false }],
    ['both current', { has_seen_onboarding: ONBOARDING_VERSION, tarnivel_db_version: DB_VERSION }, { onboarding: false, update: false, migrate: false }],
  ])('%s', async (_case, seed, expected) => {
    const { storage, values } = memoryStorage(seed);
    expect(await decide(storage)).toEqual({ decided: true, ...expected });
    await flush();
    expect(Object.fromEntries(values)).toEqual({ has_seen_onboarding: ONBOARDING_VERSION, tarnivel_db_version: DB_VERSION });
  });

  it('decides without waiting for a write, and a failed write is only logged', async () => {
    const { storage } = memoryStorage({}, { failWrite: true });
    expect((await decide(storage)).onboarding).toBe(true);
    await flush();
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('opens the app, with the migration, when storage cannot be read', async () => {
    const { storage } = memoryStorage({}, { failRead: true });
    expect(await decideOrOpenApp(storage)).toEqual({ decided: true, onboarding: false, update: false, migrate: true });
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('migrateActiveAquarium', () => {
  it('moves a replaced id and restamps; leaves other aquariums as they are', () => {
    const store = createAccountStore({ aquarium: { id: 3, version: 1, entities: { fish: { 76: { count: 2 } }, plant: { 5: {} } } } });
    store.dispatch(migrateActiveAquarium());
    const migrated = store.getState().aquarium;
    expect(migrated.entities).toEqual({ fish: { 461: { count: 2 } }, plant: { 5: {} } });
    expect(migrated.version).toBeGreaterThan(1);

    const untouched = createAccountStore({ aquarium: { id: 4, version: 7, entities: { fish: { 12: {} } } } });
    untouched.dispatch(migrateActiveAquarium());
    expect(untouched.getState().aquarium).toEqual({ id: 4, version: 7, entities: { fish: { 12: {} } } });
  });
});

describe('retrieveForAppUpdate', () => {
  it('lists every new item of the shipped catalogue, fish first, in the language asked for', async () => {
    const rows = await retrieveForAppUpdate(NEW_ITEMS, 'de');
    const total = Object.values(NEW_ITEMS).reduce((sum, ids) => sum + ids.length, 0);
    expect(rows).toHaveLength(total);
    expect([...new Set(rows.map((row) => row.type))]).toEqual(['fish', 'plant', 'crustacean', 'snail']);
    expect(rows.every((row) => typeof row.common_name === 'string' && row.common_name !== '')).toBe(true);
  });

  it('skips types without ids', async () => {
    const rows = await retrieveForAppUpdate({ snail: [17] }, 'en');
    expect(rows.map((row) => [row.type, row.id])).toEqual([['snail', 17]]);
  });
});
