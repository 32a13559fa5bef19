import { warn } from '../app/logger';
import { createFakeCloud, type FakeCloud } from '../platform/cloud/fake';
import { useCloudForTests } from '../platform/cloud';
import {
  collectionName,
  deleteAllRecords,
  docReference,
  getAquariumsDocument,
  getParsedAquariums,
  getSyncCount,
  readCloudAquariums,
  saveAquariumsDocument,
} from './cloudDocument';
import { stored } from './testing/accountStore';

jest.mock('../app/logger', () => ({ warn: jest.fn(), error: jest.fn() }));

let fake: FakeCloud;
beforeEach(() => {
  fake = createFakeCloud();
  useCloudForTests(fake);
});
afterAll(() => useCloudForTests(undefined));

const read = (data: Record<string, unknown> | undefined) => ({ exists: data !== undefined, data });

describe('the cloud document', () => {
  it('lives in "aquariums_v1" under the user id and needs one', () => {
    expect(collectionName).toBe('aquariums_v1');
    expect(docReference('u1')).toEqual({ collection: 'aquariums_v1', id: 'u1' });
    expect(() => docReference('')).toThrow('User id required!');
  });

  it('is written whole: deleted first, no white space, the count beside it', async () => {
    await saveAquariumsDocument('u1', { present: { 5: stored(5, 2) }, deleted: [4] }, 3);
    expect(fake.storedDocument('aquariums_v1', 'u1')).toEqual({
      serialized: '{"deleted":[4],"present":{"5":{"id":5,"title":"Tank 5","entities":{},"version":2}}}',
      sync_count: 3,
    });
    await saveAquariumsDocument('u1', { present: {}, deleted: [] });
    expect(fake.storedDocument('aquariums_v1', 'u1')?.sync_count).toBe(1);
  });

  it('is read and deleted whole', async () => {
    fake.storeDocument('aquariums_v1', 'u1', { serialized: '{"deleted":[],"present":{}}', sync_count: 1 });
    expect(await getAquariumsDocument('u1')).toEqual(read({ serialized: '{"deleted":[],"present":{}}', sync_count: 1 }));
    await deleteAllRecords('u1');
    expect((await getAquariumsDocument('u1')).exists).toBe(false);
  });
});

describe('getParsedAquariums', () => {
  it.each([
    ['no document', { exists: false, data: undefined }, { deleted: [], present: {} }],
    ['a whole record', read({ serialized: '{"deleted":[2],"present":{"1":{"id":1}}}' }), { deleted: [2], present: { 1: { id: 1 } } }],
    ['a record without deleted', read({ serialized: '{"present":{}}' }), { deleted: [], present: {} }],
  ])('reads %s', (_case, snapshot, expected) => {
    expect(getParsedAquariums(snapshot)).toEqual(expected);
  });

  it.each([
    ['no serialized text', read({ sync_count: 2 })],
    ['text that is not JSON', read({ serialized: '{"deleted":' })],
    ['a record without present', read({ serialized: '{"deleted":[]}' })],
    ['a list instead of a record', read({ serialized: '[]' })],
    ['a deleted that is no list', read({ serialized: '{"deleted":5,"present":{}}' })],
  ])('fails on %s', (_case, snapshot) => {
    expect(() => getParsedAquariums(snapshot)).toThrow();
  });
});

describe('cloud records at the door', () => {
  const good = { id: 1, version: 4, title: 'Kept', entities: { fish: { 12: {} } }, setup: { s: 'wait', t: 9 }, log: { 240314: { t: 25 } } };
  const document = (present: Record<string, unknown>, deleted: unknown[] = [3]) =>
    read({ serialized: JSON.stringify({ deleted, present: { 1: good, ...present } }) });
  const record = (fields: Record<string, unknown>) => ({ id: 2, version: 5, title: 'Two', entities: {}, ...fields });
  beforeEach(() => jest.mocked(warn).mockClear());

  // Each row: what the cloud holds beside the good record, what is read of it, and whether it was repaired.
  it.each([
    ['a record that is null', { 2: null }, {}, false],
    ['a record that is text', { 2: 'aquarium' }, {}, false],
    ['a record that is a number', { 2: 7 }, {}, false],
    ['a record under a key that is no id', { abc: record({ id: 'abc' }), '7.9': record({ id: 7.9 }) }, {}, false],
    ['a title that is a number and entities that are text', { 2: record({ title: 5, entities: 'garbage' }) }, { 2: record({ title: '', entities: {} }) }, true],
    ['entity keys that are not whole numbers', { 2: record({ entities: { fish: { 12: {}, '12abc': {}, abc: {} }, rocks: {} } }) }, { 2: record({ entities: { fish: { 12: {} } } }) }, true],
    ['a volume below zero and a version that is text', { 2: record({ volume: -1, version: 'new' }) }, { 2: record({ version: 0 }) }, true],
    ['a setup that is text and one whose step is a number', { 2: record({ setup: 'done' }), 4: record({ id: 4, setup: { s: 3, t: 1 } }) }, { 2: record({}), 4: record({ id: 4, setup: { t: 1 } }) }, true],
    ['a log day that is no day number', { 2: record({ log: { '24x': { t: 1 }, 240315: { ph: 7 } } }) }, { 2: record({ log: { 240315: { ph: 7 } } }) }, true],
    ['an id that differs from its key', { 2: record({ id: 9 }) }, { 2: record({}) }, true],
    ['a volume of 1e308 litres', { 2: record({ volume: 1e308 }) }, { 2: record({}) }, true],
    ['a log of 1e308 °C and -5 mg/L nitrate', { 2: record({ log: { 240315: { t: 1e308, ph: 7, no3: -5 } } }) }, { 2: record({ log: { 240315: { ph: 7 } } }) }, true],
  ])('reads %s, keeping the good record beside it', (_case, cloudPresent, expected, repaired) => {
    const { records, repaired: keys } = readCloudAquariums(document(cloudPresent));
    expect(records).toEqual({ deleted: [3], present: { 1: good, ...expected } });
    expect(records.present[1]).toEqual(good);
    expect(keys).toEqual(repaired ? Object.keys(expected) : []);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Cloud record'));
  });

  it('keeps only the whole-number ids of the deleted list', () => {
    const { records } = readCloudAquariums(document({}, [3, '4', null, {}, 7.9, -2]));
    expect(records).toEqual({ deleted: [3], present: { 1: good } });
  });

  it('reads a fitting document as it is, without a warning', () => {
    expect(readCloudAquariums(document({ 2: record({ volume: 0.5 }) }))).toEqual({
      records: { deleted: [3], present: { 1: good, 2: record({ volume: 0.5 }) } },
      repaired: [],
    });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('getSyncCount', () => {
  it.each([
    ['no document', { exists: false, data: undefined }, 0],
    ['a number', read({ sync_count: 4 }), 4],
    ['a number as text', read({ sync_count: '4' }), 4],
    ['no count', read({}), 0],
    ['a count that is no number', read({ sync_count: 'many' }), 0],
    ['an empty text', read({ sync_count: '' }), 0],
    ['null', read({ sync_count: null }), 0],
  ])('reads %s as %p', (_case, snapshot, expected) => {
    expect(getSyncCount(snapshot)).toBe(expected);
  });
});
