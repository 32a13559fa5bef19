import { fetchRows } from '../app/database';
import { restoreDatabase, useDatabaseForTests } from '../app/testing/fixtureDatabase';
import { itemTableSql, openCatalogueFixture } from '../catalogue/testing/catalogueFixture';
import { retrieveAquariumItems, retrieveByType } from './aquariumItems';
import { computeConditions, INVALID } from './conditions';
import { draftFromAquarium } from './draft';
import { filterObsoleteEntities } from './migration';

describe('on the shipped catalogue', () => {
  async function someIds(table: string, count: number): Promise<number[]> {
    const rows = await fetchRows<{ id: number }>(`SELECT id FROM ${table} ORDER BY id LIMIT ?`, [count]);
    return rows.map((row) => row.id);
  }

  it('gives the rows of an aquarium with fish only under the single member fish', async () => {
    const ids = await someIds('fishes', 3);
    const aquarium = { entities: { fish: Object.fromEntries(ids.map((id) => [String(id), {}])) } };
    const items = await retrieveAquariumItems({ aquarium, language: 'en' });
    expect(Object.keys(items)).toEqual(['fish']);
    expect(items.fish?.map((row) => row.id).sort((a, b) => a - b)).toEqual(ids);
    for (const row of items.fish ?? []) {
      expect(row.type).toBe('fish');
      expect(typeof row.common_name).toBe('string');
    }
  });

  it('groups the types in type order and works out their conditions', async () => {
    const [fish] = await someIds('fishes', 1);
    const [plant] = await someIds('plants', 1);
    const [snail] = await someIds('snails', 1);
    const aquarium = { id: 1, version: 1, entities: { snail: { [snail]: {} }, plant: { [plant]: {} }, fish: { [fish]: {} } } };
    const items = await retrieveAquariumItems({ aquarium, language: 'de' });
    expect(Object.keys(items)).toEqual(['fish', 'plant', 'snail']);

    const conditions = computeConditions({ items, aquarium });
    const rows = [...(items.fish ?? []), ...(items.plant ?? []), ...(items.snail ?? [])];
    expect(conditions.liters_min).toBe(Math.max(0, ...rows.map((row) => row.liters_min)));
    const tempMin = Math.max(...rows.map((row) => row.temp_min));
    const tempMax = Math.min(...rows.map((row) => row.temp_max));
    expect([conditions.temp_min, conditions.temp_max]).toEqual(tempMin <= tempMax ? [tempMin, tempMax] : [INVALID, INVALID]);
  });

  it('leaves out a stored key the catalogue has no row for', async () => {
    const [fish] = await someIds('fishes', 1);
    const items = await retrieveAquariumItems({
      aquarium: { entities: { fish: { [fish]: {}, '999999': {} }, crustacean: { '999998': {} } } },
      language: 'en',
    });
    expect(Object.keys(items)).toEqual(['fish']);
    expect(items.fish?.map((row) => row.id)).toEqual([fish]);
  });

  it('finds the row of a replaced fish only after the migration', async () => {
    const stored = { id: 1, version: 1, entities: { fish: { '76': {} } } };
    expect(await retrieveAquariumItems({ aquarium: stored, language: 'en' })).toEqual({});
    const items = await retrieveAquariumItems({ aquarium: filterObsoleteEntities(stored), language: 'en' });
    expect(items.fish?.map((row) => row.id)).toEqual([461]);
  });
});

describe('queries', () => {
  afterEach(() => restoreDatabase());

  async function fixture() {
    const connection = await openCatalogueFixture(
      [
        itemTableSql('fish', [
          { id: 1, name: 'Beta', liters_min: 60, temp_min: 22, temp_max: 28 },
          { id: 2, name: 'Alpha', liters_min: 30, temp_min: null, temp_max: 26 },
        ]),
        itemTableSql('plant', [{ id: 5, name: 'Fern', liters_min: null, ph_min: null, ph_max: null }]),
        itemTableSql('crustacean', []),
        itemTableSql('snail', []),
      ].join('\n'),
    );
    // A test helper named like a hook; it only swaps the shared connection.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useDatabaseForTests(connection);
    return connection;
  }

  it.each([
    ['empty entities', { entities: {} }],
    ['a type map without keys', { entities: { fish: {}, plant: {} } }],
    ['no entities', {}],
  ])('runs no query for %s', async (_label, aquarium) => {
    const connection = await fixture();
    await expect(retrieveAquariumItems({ aquarium, language: 'en' })).resolves.toEqual({});
    expect(connection.queries).toHaveLength(0);
  });

  it('runs one query per type with ids, each id bound', async () => {
    const connection = await fixture();
    const items = await retrieveAquariumItems({
      aquarium: { entities: { plant: { '5': {} }, fish: { '1': {}, '2': {}, '7': {} } } },
      language: 'en',
    });
    expect(connection.queries).toHaveLength(2);
    expect(connection.queries[0].sql).toContain('FROM fishes');
    expect(connection.queries[0].sql).toContain('id IN (?, ?, ?)');
    expect(connection.queries[0].params).toEqual([1, 2, 7]);
    expect(connection.queries[1].params).toEqual([5]);
    expect(items.fish?.map((row) => row.common_name)).toEqual(['Alpha', 'Beta']);
    expect(items.plant?.map((row) => row.id)).toEqual([5]);
  });

  it('skips NULL bounds of catalogue rows in the conditions', async () => {
    await fixture();
    const aquarium = { entities: { fish: { '1': {}, '2': {} }, plant: { '5': {} } } };
    const items = await retrieveAquariumItems({ aquarium, language: 'en' });
    expect(computeConditions({ items, aquarium })).toEqual({
      liters_min: 60,
      temp_min: 22,
      temp_max: 26,
      ph_min: 6,
      ph_max: 8,
      dkh_min: 2,
      dkh_max: 12,
    });
  });

  it.each(['12abc', '-1', '1.5'])('rejects the whole retrieval for the stored key %j', async (key) => {
    const connection = await fixture();
    await expect(
      retrieveAquariumItems({ aquarium: { entities: { fish: { '1': {} }, plant: { [key]: {} } } }, language: 'en' }),
    ).rejects.toThrow();
    expect(connection.queries.every((query) => !query.sql.includes(key))).toBe(true);
  });

  it('retrieveByType gives the empty list without a query for a type without ids', async () => {
    const connection = await fixture();
    await expect(retrieveByType({ entities: { fish: { '1': {} } } }, 'snail', 'en')).resolves.toEqual([]);
    expect(connection.queries).toHaveLength(0);
  });

  it('builds the edit draft with the keys it lists', async () => {
    await fixture();
    const draft = await draftFromAquarium({
      aquarium: { id: 9, title: 'T', volume: 40, version: 1, entities: { fish: { '1': {}, '404': {} }, plant: { '5': {} } } },
      language: 'en',
    });
    expect(draft).toMatchObject({ id: 9, title: 'T', volume: 40, shownKeys: { fish: ['1'], plant: ['5'] } });
    expect(Object.keys(draft.items ?? {})).toEqual(['fish', 'plant']);
  });
});
