import { warn } from '../app/logger';
import { addAquarium, aquariumsToArray, deleteAquarium } from '../aquarium/aquariumsSlice';
import { useCloudForTests } from '../platform/cloud';
import { createFakeCloud, type FakeCloud } from '../platform/cloud/fake';
import { deleteUserAccount, syncAquariums } from './sync';
import { createAccountStore, stored, type AccountStoreSeed } from './testing/accountStore';

jest.mock('../app/logger', () => ({ warn: jest.fn(), error: jest.fn() }));

const NOW = Date.UTC(2024, 4, 19, 12, 0, 0);
const UID = 'user-1';
const COLLECTION = 'aquariums_v1';

let fake: FakeCloud;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(warn).mockClear();
  fake = createFakeCloud();
  fake.signInAs(UID);
  useCloudForTests(fake);
});
afterEach(() => jest.useRealTimers());
afterAll(() => useCloudForTests(undefined));

const NO_COUNT = Symbol('no count');

function cloudHolds(present: Record<string, unknown>, deleted: number[] = [], syncCount: unknown = 1) {
  const serialized = JSON.stringify({ deleted, present });
  fake.storeDocument(COLLECTION, UID, syncCount === NO_COUNT ? { serialized } : { serialized, sync_count: syncCount });
}

function cloudRecords() {
  const doc = fake.storedDocument(COLLECTION, UID);
  return doc && { ...JSON.parse(doc.serialized as string), sync_count: doc.sync_count };
}

async function runSync(seed: AccountStoreSeed = {}) {
  const store = createAccountStore(seed);
  const progress: number[] = [];
  const ok = await store.dispatch(syncAquariums((value) => progress.push(value)));
  return { store, progress, ok };
}

describe('syncAquariums', () => {
  it('writes the first document even when both sides are empty, counting 1', async () => {
    const { store, progress, ok } = await runSync();
    expect(ok).toBe(true);
    expect(cloudRecords()).toEqual({ deleted: [], present: {}, sync_count: 1 });
    expect(store.getState().user.last_sync_ts).toBe(NOW);
    expect(progress).toEqual([5, 20, 60, 100]);
    jest.advanceTimersByTime(399);
    expect(progress).toHaveLength(4);
    jest.advanceTimersByTime(1);
    expect(progress).toEqual([5, 20, 60, 100, 0]);
  });

  it('writes nothing when nothing differs, yet stamps the sync', async () => {
    cloudHolds({ 1: stored(1, 5) }, [2], 7);
    const { store, ok } = await runSync({ aquariums: { present: { 1: stored(1, 5) }, deleted: [2] } });
    expect(ok).toBe(true);
    expect(fake.calls.setDocument).toBe(0);
    expect(cloudRecords().sync_count).toBe(7);
    expect(store.getState().user.last_sync_ts).toBe(NOW);
  });

  it('merges the example, writes it with the next count and applies it on the device', async () => {
    cloudHolds({ 1: stored(1, 9), 2: stored(2, 4), 3: stored(3, 1), 4: stored(4, 2) }, [3], 4);
    const { store } = await runSync({ aquariums: { present: { 2: stored(2, 5) }, deleted: [1] } });
    const expected = { deleted: [1, 3], present: { 2: stored(2, 5), 4: stored(4, 2) } };
    expect(cloudRecords()).toEqual({ ...expected, sync_count: 5 });
    expect(store.getState().aquariums).toEqual(expected);
  });

  it.each([
    ['a count written as text', '4', 5],
    ['a count that is no number', 'many', 1],
    ['no count at all', NO_COUNT, 1],
  ])('continues from %s', async (_case, count, written) => {
    cloudHolds({}, [], count);
    await runSync({ aquariums: { present: { 8: stored(8, 1) }, deleted: [] } });
    expect(cloudRecords().sync_count).toBe(written);
  });

  it('reads stored and cloud records without a deleted list', async () => {
    fake.storeDocument(COLLECTION, UID, { serialized: '{"present":{"1":{"id":1,"version":3}}}', sync_count: 2 });
    const { store, ok } = await runSync({ aquariums: { present: { 2: stored(2, 1) }, deleted: undefined } });
    expect(ok).toBe(true);
    expect(store.getState().aquariums).toEqual({ deleted: [], present: { 1: { id: 1, version: 3 }, 2: stored(2, 1) } });
  });

  it('writes when the merge took a local record that has no version, like the cloud one', async () => {
    cloudHolds({ 7: stored(7, undefined, { title: 'cloud' }) }, [], 2);
    await runSync({ aquariums: { present: { 7: stored(7, undefined, { title: 'device' }) }, deleted: [] } });
    expect(cloudRecords()).toEqual({ deleted: [], present: { 7: stored(7, undefined, { title: 'device' }) }, sync_count: 3 });
  });

  const active = { id: 10, version: 100, title: 'Active', entities: { fish: { 12: {} } } };

  it('reloads the active aquarium from a newer cloud copy, setup included', async () => {
    cloudHolds({ 10: stored(10, 200, { title: 'Elsewhere', setup: { s: 'plants', t: 1700 } }) });
    const { store } = await runSync({ aquarium: active, aquariums: { present: { 10: stored(10, 50) }, deleted: [] } });
    const state = store.getState();
    expect(state.aquarium).toMatchObject({ id: 10, version: 200, title: 'Elsewhere' });
    expect(state.setup).toEqual({ step: 'plants', timestamp: 1700 });
    expect(fake.calls.setDocument).toBe(0);
  });

  it('sends the fresh active aquarium when the cloud copy is older', async () => {
    cloudHolds({ 10: stored(10, 60) });
    const { store } = await runSync({ aquarium: active, aquariums: { present: { 10: stored(10, 50) }, deleted: [] } });
    expect(store.getState().aquarium).toEqual(active);
    expect(cloudRecords().present[10]).toEqual({ id: 10, version: 100, title: 'Active', entities: { fish: { 12: {} } } });
    expect(store.getState().aquariums.present[10].version).toBe(100);
  });

  it.each([
    ['a title that is a number and entities that are text', { title: 5, entities: 'garbage' }],
    ['entity keys that are not whole numbers', { entities: { fish: { '12abc': {} } } }],
  ])('keeps the active aquarium over a newer cloud copy with %s, and sends its own', async (_case, damage) => {
    cloudHolds({ 10: { ...stored(10, 900), ...damage }, 11: stored(11, 1) });
    const { store, ok } = await runSync({ aquarium: active, aquariums: { present: { 10: stored(10, 50) }, deleted: [] } });
    expect(ok).toBe(true);
    expect(store.getState().aquarium).toEqual(active);
    expect(store.getState().aquariums.present[10]).toEqual(active);
    expect(store.getState().aquariums.present[11]).toEqual(stored(11, 1));
    expect(cloudRecords().present[10]).toEqual(active);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('aquarium "10"'));
  });

  it.each([
    ['a title that is a number and entities that are text', { title: 5, entities: 'garbage' }, { title: '', entities: {} }],
    ['a volume below zero and a log that is text', { volume: -4, log: 'weekly' }, {}],
  ])('keeps a saved tank over a newer cloud copy with %s, and takes such a copy only where the device has none', async (_case, damage, repair) => {
    const fish = stored(20, 50, { title: 'Kitchen', volume: 60, entities: { fish: { 12: {}, 461: {} } } });
    cloudHolds({ 20: { ...stored(20, 900), ...damage }, 21: { ...stored(21, 900), ...damage } });
    const { store, ok } = await runSync({ aquarium: active, aquariums: { present: { 10: active, 20: fish }, deleted: [] } });
    expect(ok).toBe(true);
    expect(store.getState().aquariums.present[20]).toEqual(fish);
    expect(store.getState().aquariums.present[21]).toEqual({ ...stored(21, 900), ...repair });
    expect(cloudRecords().present[20]).toEqual(fish);
    expect(store.getState().aquarium).toEqual(active);
  });

  it('brings no damaged entries down from the cloud, and lists what is left', async () => {
    cloudHolds({ 1: null, 2: 'two', abc: stored(3, 1), 4: stored(4, 2) }, ['5', null, 7.9, 6] as never);
    const { store, ok } = await runSync({ aquariums: { present: { 7: stored(7, 1) }, deleted: [] } });
    expect(ok).toBe(true);
    expect(store.getState().aquariums).toEqual({ deleted: [6], present: { 4: stored(4, 2), 7: stored(7, 1) } });
    expect(aquariumsToArray(store.getState().aquariums).map((record) => record.id)).toEqual([4, 7]);
  });

  it('drops an aquarium another device deleted, even with a higher local version', async () => {
    cloudHolds({}, [5]);
    const { store } = await runSync({ aquariums: { present: { 5: stored(5, 999), 6: stored(6, 1) }, deleted: [] } });
    expect(store.getState().aquariums).toEqual({ deleted: [5], present: { 6: stored(6, 1) } });
  });

  it('drops the record of an active aquarium another device deleted, but leaves it active', async () => {
    cloudHolds({ 11: stored(11, 1) }, [10]);
    const { store } = await runSync({ aquarium: active, aquariums: { present: { 10: stored(10, 50) }, deleted: [] } });
    const state = store.getState();
    expect(state.aquariums).toEqual({ deleted: [10], present: { 11: stored(11, 1) } });
    expect(state.aquarium).toEqual(active);
    expect(cloudRecords().present).not.toHaveProperty('10');
  });

  it('keeps what changed on the device while the cloud was answering', async () => {
    cloudHolds({ 1: stored(1, 1), 2: stored(2, 1), 3: stored(3, 9) });
    const store = createAccountStore({ aquariums: { present: { 1: stored(1, 1), 2: stored(2, 1), 3: stored(3, 2) }, deleted: [] } });
    const release = fake.hold('getDocument');
    const running = store.dispatch(syncAquariums(() => {}));
    await Promise.resolve();
    store.dispatch(addAquarium(stored(30, 5)));
    store.dispatch(deleteAquarium(2));
    release();
    expect(await running).toBe(true);
    expect(store.getState().aquariums).toEqual({
      deleted: [2],
      present: { 1: stored(1, 1), 3: stored(3, 9), 30: stored(30, 5) },
    });
  });

  it.each([
    ['the read fails', 'getDocument', 20],
    ['the write fails', 'setDocument', 60],
  ] as const)('changes nothing on the device when %s', async (_case, call, reached) => {
    fake.fail(call);
    const seed = { aquariums: { present: { 4: stored(4, 3) }, deleted: [] } };
    const { store, progress, ok } = await runSync(seed);
    expect(ok).toBe(false);
    expect(progress[progress.length - 1]).toBe(reached);
    expect(store.getState().aquariums).toEqual(seed.aquariums);
    expect(store.getState().user.last_sync_ts).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(progress[progress.length - 1]).toBe(reached);
  });

  it('fails on a cloud record it cannot read, without writing over it', async () => {
    fake.storeDocument(COLLECTION, UID, { serialized: '{"deleted":[]}', sync_count: 3 });
    const { ok } = await runSync({ aquariums: { present: { 4: stored(4, 3) }, deleted: [] } });
    expect(ok).toBe(false);
    expect(fake.calls.setDocument).toBe(0);
  });

  it('needs a signed-in user and then reads and writes nothing', async () => {
    fake.signInAs(null);
    const { progress, ok } = await runSync();
    expect(ok).toBe(false);
    expect(progress).toEqual([5]);
    expect(jest.mocked(warn).mock.calls[0][0]).toEqual(new Error('Login required!'));
    expect(fake.calls.getDocument + fake.calls.setDocument).toBe(0);
  });
});

describe('deleteUserAccount', () => {
  beforeEach(() => cloudHolds({ 1: stored(1, 1) }));

  it('deletes the document first, then the user', async () => {
    await deleteUserAccount();
    expect(fake.log).toEqual(['currentUser', `deleteDocument ${COLLECTION}/${UID}`, `deleteUser ${UID}`]);
    expect(fake.storedDocument(COLLECTION, UID)).toBeUndefined();
    expect(await fake.auth.currentUser()).toBeNull();
  });

  it.each([
    ['the document cannot be deleted', 'deleteDocument', true, true],
    ['the user cannot be deleted', 'deleteUser', false, true],
  ] as const)('fails when %s', async (_case, call, documentLeft, userLeft) => {
    fake.fail(call);
    await expect(deleteUserAccount()).rejects.toThrow(`${call} failed`);
    expect(fake.storedDocument(COLLECTION, UID) !== undefined).toBe(documentLeft);
    expect((await fake.auth.currentUser()) !== null).toBe(userLeft);
    if (call === 'deleteDocument') expect(fake.calls.deleteUser).toBe(0);
  });

  it('fails without a signed-in user and deletes nothing', async () => {
    fake.signInAs(null);
    await expect(deleteUserAccount()).rejects.toThrow('Login required!');
    expect(fake.calls.deleteDocument + fake.calls.deleteUser).toBe(0);
  });
});
