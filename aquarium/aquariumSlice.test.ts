import {
  ACTION_BUMP_VERSION,
  ACTION_ITEM_ADD,
  ACTION_RESOLVE_ISSUES,
  ACTION_SET,
  addItem,
  aquariumReducer,
  bumpVersion,
  entityKey,
  isItemInAquarium,
  resolveIssues,
  setCompleteAquarium,
  summary,
  type ActiveAquarium,
} from './aquariumSlice';

const T0 = 1_700_000_000_000;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  jest.useRealTimers();
});

function later(ms = 1000): number {
  jest.setSystemTime(Date.now() + ms);
  return Date.now();
}

const aquarium = (): ActiveAquarium => ({
  id: 1_600_000_000,
  title: 'Living room',
  volume: 120,
  version: 5,
  entities: { fish: { '12': {}, '30': {} }, snail: { '4': {} } },
});

describe('action types', () => {
  it.each([
    [setCompleteAquarium({}), ACTION_SET, 'aquarium_set'],
    [addItem({ type: 'fish', id: 1 }), ACTION_ITEM_ADD, 'aquarium_item_add'],
    [resolveIssues({ item: { type: 'fish', id: 1 }, removeItems: [] }), ACTION_RESOLVE_ISSUES, 'aquarium_resolve_issues'],
    [bumpVersion(), ACTION_BUMP_VERSION, 'aquarium_bump_version'],
  ])('%j has the type %s', (action, constant, text) => {
    expect(action.type).toBe(constant);
    expect(constant).toBe(text);
  });

  it('lays the resolve payload beside the type', () => {
    const item = { type: 'fish', id: 3 };
    expect(resolveIssues({ item, removeItems: [], aquariumVolume: 80 })).toEqual({
      type: 'aquarium_resolve_issues',
      item,
      removeItems: [],
      aquariumVolume: 80,
    });
  });
});

describe('adding items from the empty state', () => {
  it('adds, then re-adds, keeping one key and restamping each time', () => {
    const first = aquariumReducer({}, addItem({ type: 'fish', id: 12 }));
    expect(first).toEqual({ entities: { fish: { '12': {} } }, version: T0 });

    const stamp = later();
    const second = aquariumReducer(first, addItem({ type: 'fish', id: 12 }));
    expect(second).toEqual({ entities: { fish: { '12': {} } }, version: stamp });
    expect(first.version).toBe(T0);
  });

  it.each([
    ['a type outside the list', { type: 'coral', id: 12 }],
    ['id 0', { type: 'fish', id: 0 }],
    ['id "0"', { type: 'fish', id: '0' }],
    ['a negative id', { type: 'fish', id: -3 }],
    ['a fractional id', { type: 'fish', id: 1.5 }],
    ['text with trailing letters', { type: 'fish', id: '12abc' }],
    ['an empty text', { type: 'fish', id: '' }],
    ['no id', { type: 'fish' }],
    ['NaN', { type: 'fish', id: NaN }],
  ])('ignores %s but still restamps', (_label, item) => {
    const before = aquarium();
    const after = aquariumReducer(before, addItem(item));
    expect(after.entities).toEqual(before.entities);
    expect(after.version).toBe(T0);
    expect(before.version).toBe(5);
  });

  it('writes a decimal-text id in its plain form', () => {
    expect(aquariumReducer({}, addItem({ type: 'plant', id: '007' })).entities).toEqual({ plant: { '7': {} } });
  });

  it('keeps the other members and types', () => {
    const after = aquariumReducer(aquarium(), addItem({ type: 'plant', id: 200 }));
    expect(after).toEqual({
      ...aquarium(),
      version: T0,
      entities: { fish: { '12': {}, '30': {} }, snail: { '4': {} }, plant: { '200': {} } },
    });
  });
});

describe('resolving issues', () => {
  const candidate = { type: 'fish', id: 99 };

  it.each<[string, Parameters<typeof resolveIssues>[0], ActiveAquarium['entities'], number | undefined]>([
    [
      'removes the conflicting items in order and adds the candidate',
      { item: candidate, removeItems: [{ type: 'fish', id: 12 }, { type: 'fish', id: 30 }] },
      { fish: { '99': {} }, snail: { '4': {} } },
      120,
    ],
    [
      'drops a type whose only item goes',
      { item: candidate, removeItems: [{ type: 'snail', id: 4 }] },
      { fish: { '12': {}, '30': {}, '99': {} } },
      120,
    ],
    [
      'sets the volume it is given',
      { item: candidate, removeItems: [], aquariumVolume: 250 },
      { fish: { '12': {}, '30': {}, '99': {} }, snail: { '4': {} } },
      250,
    ],
    [
      'keeps the volume for 0',
      { item: candidate, removeItems: [], aquariumVolume: 0 },
      { fish: { '12': {}, '30': {}, '99': {} }, snail: { '4': {} } },
      120,
    ],
    [
      'removes nothing for an invalid candidate, yet sets the volume',
      { item: { type: 'fish', id: 0 }, removeItems: [{ type: 'snail', id: 4 }], aquariumVolume: 60 },
      { fish: { '12': {}, '30': {} }, snail: { '4': {} } },
      60,
    ],
    [
      'ignores removals of items it does not hold',
      { item: candidate, removeItems: [{ type: 'plant', id: 8 }] },
      { fish: { '12': {}, '30': {}, '99': {} }, snail: { '4': {} } },
      120,
    ],
  ])('%s', (_label, payload, entities, volume) => {
    const before = aquarium();
    const after = aquariumReducer(before, resolveIssues(payload));
    expect(after.entities).toEqual(entities);
    expect(after.volume).toBe(volume);
    expect(after.version).toBe(T0);
    expect(after.id).toBe(before.id);
    expect(before).toEqual(aquarium());
  });

  it('works on an aquarium without volume or items', () => {
    expect(aquariumReducer({}, resolveIssues({ item: candidate, removeItems: [] }))).toEqual({
      entities: { fish: { '99': {} } },
      version: T0,
    });
  });
});

describe('other actions', () => {
  it('"aquarium_set" stores the given record itself, without a stamp', () => {
    const record = aquarium();
    expect(aquariumReducer({ id: 1 }, setCompleteAquarium(record))).toBe(record);
  });

  it('"aquarium_set" without an aquarium gives the empty record', () => {
    expect(aquariumReducer(aquarium(), { type: 'aquarium_set' })).toEqual({});
  });

  it('"aquarium_bump_version" changes only the version', () => {
    expect(aquariumReducer(aquarium(), bumpVersion())).toEqual({ ...aquarium(), version: T0 });
  });

  it.each([[{ type: 'other' }], [{ type: '' }], [undefined]])('returns the same state for %j', (action) => {
    const state = aquarium();
    expect(aquariumReducer(state, action)).toBe(state);
  });

  it('starts empty', () => {
    expect(aquariumReducer(undefined, { type: '' })).toEqual({});
  });
});

describe('entityKey', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['0012', '12'],
    [0, null],
    ['0', null],
    [-1, null],
    [2.5, null],
    ['2.5', null],
    [' 12', null],
    [Infinity, null],
    [null, null],
    [{}, null],
  ])('%j gives %j', (id, key) => {
    expect(entityKey(id)).toBe(key);
  });
});

describe('isItemInAquarium', () => {
  it.each([
    [{ type: 'fish', id: 12 }, true],
    [{ type: 'fish', id: '30' }, true],
    [{ type: 'fish', id: 13 }, false],
    [{ type: 'plant', id: 12 }, false],
    [{ type: 'snail', id: 4 }, true],
  ])('%j -> %s', (item, expected) => {
    expect(isItemInAquarium(aquarium(), item)).toBe(expected);
  });

  it.each([[{}], [{ entities: {} }], [null], [undefined]])('is false for %j', (value) => {
    expect(isItemInAquarium(value, { type: 'fish', id: 12 })).toBe(false);
  });
});

describe('summary', () => {
  it('counts per type in type order', () => {
    const result = summary(aquarium());
    expect(result).toEqual({
      id: 1_600_000_000,
      title: 'Living room',
      counts: { fish: 2, plant: 0, crustacean: 0, snail: 1 },
    });
    expect(Object.keys(result.counts)).toEqual(['fish', 'plant', 'crustacean', 'snail']);
  });

  it.each(['', '   ', '\u3000'])('names an aquarium titled %j by its id', (title) => {
    expect(summary({ id: 42, title })).toEqual({
      id: 42,
      title: 'Aquarium 42',
      counts: { fish: 0, plant: 0, crustacean: 0, snail: 0 },
    });
  });
});
