import { fetchRows } from '../app/database';
import { restoreDatabase, useDatabaseForTests } from '../app/testing/fixtureDatabase';
import type { CatalogueItem } from '../catalogue/itemsQuery';
import { Wrapper } from '../catalogue/preferences';
import { compatibilitySql, itemTableSql, openCatalogueFixture } from '../catalogue/testing/catalogueFixture';
import { canResolve, codeOfReason, resolvePayload, reasonBlock, reasonCodes, reasonsOfIssue, retrieveIssueItems } from './issues';

const BETTA = 87;
const GUPPY = 77;

function row(fields: Partial<CatalogueItem>): CatalogueItem {
  return {
    id: 1,
    hash_id: 'x',
    scientific_name: 'Genus species',
    liters_min: 60,
    ph_min: 6,
    ph_max: 7.5,
    temp_min: 22,
    temp_max: 26,
    dkh_min: 3,
    dkh_max: 10,
    img_url: '',
    contributor_id: 0,
    type: 'fish',
    common_name: 'Fish',
    ...fields,
  };
}

describe('conflicting items on the shipped catalogue', () => {
  it('finds the betta for a guppy, with its row, reason and preferences', async () => {
    const aquarium = { id: 1, entities: { fish: { [BETTA]: {} } } };
    const items = await retrieveIssueItems({ aquarium, language: 'en', item: { type: 'fish', id: GUPPY } });
    expect(items.map((entry) => entry.id)).toEqual([BETTA]);
    const [betta] = items;
    expect(betta.scientific_name).toBe('Betta splendens');
    expect(betta.issues).toMatchObject({ first_item_id: BETTA, second_item_id: GUPPY, code: 512 });
    expect(reasonCodes(betta.issues.reason)).toEqual(['I003']);
    const stored = await fetchRows('SELECT * FROM preferences WHERE comparison_id = ?', [BETTA]);
    expect(betta.preferences).toHaveLength(stored.length);
    expect(betta.preferences.every((pref) => pref.comparison_id === BETTA)).toBe(true);
  });

  it('lists conflicting items in type order and leaves out the ones that fit', async () => {
    // A candidate fish that conflicts with at least one fish and one plant; the rules decide which.
    const conflicts = `SELECT id_a AS candidate, id_b AS other FROM items_compatibility WHERE (code & 768) != 0
       UNION SELECT id_b, id_a FROM items_compatibility WHERE (code & 768) != 0`;
    const [pick] = await fetchRows<{ candidate: number; fish: number; plant: number }>(
      `SELECT f.candidate AS candidate, min(f.other) AS fish, min(p.other) AS plant
         FROM (${conflicts}) f JOIN (${conflicts}) p ON p.candidate = f.candidate
        WHERE f.candidate < 1000 AND f.other < 1000 AND p.other BETWEEN 1000 AND 1999
        GROUP BY f.candidate ORDER BY f.candidate LIMIT 1`,
    );
    const candidate = pick.candidate;
    const [fitting] = await fetchRows<{ id: number }>(
      `SELECT id FROM fishes WHERE id NOT IN (SELECT other FROM (${conflicts}) WHERE candidate = ?) AND id != ? ORDER BY id LIMIT 1`,
      [candidate, candidate],
    );
    const plantId = pick.plant - 1000;
    const aquarium = { entities: { plant: { [plantId]: {} }, fish: { [pick.fish]: {}, [fitting.id]: {} } } };
    const items = await retrieveIssueItems({ aquarium, language: 'de', item: { type: 'fish', id: candidate } });
    expect(items.map((entry) => [entry.type, entry.id])).toEqual([
      ['fish', pick.fish],
      ['plant', plantId],
    ]);
  });
});

describe('conflicting items on a small catalogue', () => {
  let connection: Awaited<ReturnType<typeof openCatalogueFixture>>;

  beforeEach(async () => {
    connection = await openCatalogueFixture(
      [
        itemTableSql('fish', [{ id: 1, name: 'Candidate' }, { id: 2, name: 'Both orders' }, { id: 3, name: 'No prefs' }]),
        itemTableSql('plant', []),
        itemTableSql('crustacean', []),
        itemTableSql('snail', []),
        compatibilitySql([
          [2, 1, 256, '["W001"]'],
          [1, 2, 512, '["I001"]'],
          [3, 1, 256, 'not json'],
        ]),
        'CREATE TABLE preferences (comparison_id INTEGER, preference_id INTEGER, value INTEGER);',
        'INSERT INTO preferences VALUES (2, 1, 0), (2, 4, 2), (1, 8, 1);',
      ].join('\n'),
    );
    useDatabaseForTests(connection);
  });
  afterEach(restoreDatabase);

  it('runs no query for an empty aquarium', async () => {
    expect(await retrieveIssueItems({ aquarium: {}, language: 'en', item: { type: 'fish', id: 1 } })).toEqual([]);
    expect(connection.queries).toEqual([]);
  });

  it('lists a pair stored in both orders once, with the row the query gives last', async () => {
    const aquarium = { entities: { fish: { '2': {}, '3': {} } } };
    const items = await retrieveIssueItems({ aquarium, language: 'en', item: { type: 'fish', id: 1 } });
    expect(items.map((entry) => entry.id)).toEqual([2, 3]);
    const pairs = connection.queries.find((query) => query.sql.includes('items_compatibility'))!;
    const rows = await fetchRows<{ first_item_id: number; code: number }>(pairs.sql, pairs.params);
    expect(rows.filter((pair) => pair.first_item_id === 2)).toHaveLength(2);
    expect(items[0].issues.code).toBe(rows.filter((pair) => pair.first_item_id === 2).at(-1)?.code);
    expect(items[0].preferences.map((pref) => pref.preference_id)).toEqual([1, 4]);
    expect(items[1].preferences).toEqual([]);
  });
});

describe('reasons', () => {
  it.each([
    ['I003', 512],
    ['W005', 256],
    ['R001', 1024],
    ['X001', 0],
    ['', 0],
    [undefined, 0],
  ])('codeOfReason(%p) = %d', (reason, code) => {
    expect(codeOfReason(reason)).toBe(code);
  });

  it.each([
    ['["I007","W001"]', ['I007', 'W001']],
    ['[]', []],
    ['not json', null],
    ['{"I001":1}', null],
    [undefined, null],
  ])('reasonCodes(%p)', (text, codes) => {
    expect(reasonCodes(text)).toEqual(codes);
  });

  it('draws no line for a damaged reason instead of failing', () => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(reasonsOfIssue({ issues: { first_item_id: 2, second_item_id: 1, code: 512, reason: '["I0' } })).toEqual([]);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  const present = row({ id: 2, ph_min: 6, ph_max: 7.5, dkh_min: 3, dkh_max: 10, temp_min: 24, temp_max: 24, length_cm_max: 4 });
  const candidate = row({ id: 1, length_cm_max: 12 });
  const input = (reason: string, extra: Partial<Parameters<typeof reasonBlock>[0]> = {}) =>
    reasonBlock({ reason, presentItem: present, presentPrefs: new Wrapper(), item: candidate, ...extra });

  it.each([
    ['I001', 512, 'issues:incompatible.sociable', undefined],
    ['I006', 512, 'issues:incompatible.sociable', undefined],
    ['I007', 512, 'issues:reason.ph', { metric: 'ph', start: 6, end: 7.5 }],
    ['W003', 256, 'issues:reason.ph', { metric: 'ph', start: 6, end: 7.5 }],
    ['I008', 512, 'issues:reason.dkh', { metric: 'hardness', start: 3, end: 10 }],
    ['W005', 256, 'units:temperature.label', { metric: 'temperature', start: 24, end: 24 }],
    ['W001', 256, 'issues:reason.too_small', undefined],
    ['W008', 256, 'issues:reason.too_active', undefined],
    ['W009', 256, 'issues:reason.eats_plant', undefined],
  ])('%s draws a line of code %d: %s', (reason, code, labelKey, detail) => {
    expect(input(reason)).toEqual({ code, line: detail ? { labelKey, detail } : { labelKey } });
  });

  it.each(['R001', 'R004', 'X001', ''])('%p draws nothing, not even a divider', (reason) => {
    expect(input(reason)).toBeNull();
  });

  it('draws a divider without a line for an I or W code the table does not name', () => {
    expect(input('I010')).toEqual({ code: 512, line: null });
    expect(input('W099')).toEqual({ code: 256, line: null });
  });

  it('says "grows too big" when the candidate is not longer', () => {
    const same = row({ length_cm_max: 5 });
    expect(reasonBlock({ reason: 'W001', presentItem: row({ length_cm_max: 5 }), presentPrefs: new Wrapper(), item: same })?.line)
      .toEqual({ labelKey: 'issues:reason.too_big' });
  });

  it('reads the preferences of the right side', () => {
    const candidatePrefs = new Wrapper([
      { comparison_id: 1, preference_id: 3, value: 2 },
      { comparison_id: 1, preference_id: 8, value: 0 },
    ]);
    const presentPrefs = new Wrapper([
      { comparison_id: 2, preference_id: 1, value: 0 },
      { comparison_id: 2, preference_id: 4, value: 2 },
    ]);
    const line = (reason: string) => input(reason, { preferences: candidatePrefs, presentPrefs })?.line?.labelKey;
    expect(line('W002')).toBe('item:water_movement.high');
    expect(line('W006')).toBe('item:light.low');
    expect(line('W007')).toBe('item:gravel_color.high');
    expect(line('W008')).toBe('item:preferences.intolerates_active');
  });

  it('names the subject when a preference is neither low nor high, or the candidate has none', () => {
    expect(input('W002')?.line?.labelKey).toBe('issues:reason.water_movement');
    expect(input('W006')?.line?.labelKey).toBe('item:light.label');
    expect(input('W007')?.line?.labelKey).toBe('issues:reason.gravel_color');
  });
});

describe('resolving', () => {
  const present = [{ ...row({ id: 2 }), issues: { first_item_id: 2, second_item_id: 1, code: 512 }, preferences: [] }];

  it.each([
    [true, 'loading', false],
    [true, 'error', false],
    [true, 'ready', true],
    [false, 'loading', true],
  ] as const)('with community issues %p and the list %s, resolving is offered: %p', (issues, load, offered) => {
    expect(canResolve(issues, load)).toBe(offered);
  });

  it.each([
    [512, 90],
    [256, 90],
    [0, undefined],
    [1024, undefined],
  ])('volume code %d sets the volume to %p', (code, volume) => {
    const candidate = { ...row({ id: 1, liters_min: 90 }), compatibility_volume: code };
    expect(resolvePayload(candidate, present)).toEqual({
      item: candidate,
      removeItems: [{ type: 'fish', id: 2 }],
      ...(volume === undefined ? {} : { aquariumVolume: volume }),
    });
  });
});
