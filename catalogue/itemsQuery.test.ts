import { restoreDatabase, useDatabaseForTests } from '../app/testing/fixtureDatabase';
import { buildItemsQuery, retrieveItemsByIds, retrieveListing, FIELDS_BASIC, BASIC_EXTENSIONS } from './itemsQuery';
import { CatalogueInputError } from './queryInput';
import { itemTableSql, openCatalogueFixture } from './testing/catalogueFixture';

describe('buildItemsQuery', () => {
  it('selects the basic columns, the type extensions, the type and the hyphenated name, in order', () => {
    const { sql, params } = buildItemsQuery({ itemType: 'plant', language: 'de' });
    expect(sql).toBe(
      `SELECT ${[...FIELDS_BASIC, ...BASIC_EXTENSIONS.plant].join(', ')}, 'plant' AS type, hyphenated_name_de AS common_name` +
        ' FROM plants ORDER BY common_name_order_de ASC, id ASC',
    );
    expect(params).toEqual([]);
  });

  it('binds every value in the order of its place in the text', () => {
    const { sql, params } = buildItemsQuery({
      itemType: 'fish',
      language: 'en',
      filters: {
        search_term: 'tetra',
        liters_min: 100,
        ph: 7,
        dkh: 8,
        temp: 25,
        difficulty_level: '2',
        layer: '3',
        plane: '1',
        compatible: true,
        timestamp: 5,
        sorting: { fish: { field: 'liters_min', direction: 'desc' } },
      },
      ids: [3, '12'],
    });
    expect(sql).toContain(
      "WHERE (scientific_name LIKE ? ESCAPE '\\' OR common_name_en LIKE ? ESCAPE '\\'" +
        " OR scientific_aliases LIKE ? ESCAPE '\\' OR common_aliases_en LIKE ? ESCAPE '\\')" +
        ' AND liters_min <= ? AND ph_min <= ? AND ph_max >= ? AND dkh_min <= ? AND dkh_max >= ?' +
        ' AND temp_min <= ? AND temp_max >= ? AND difficulty_level = ? AND id IN (?, ?) AND water_layers LIKE ?' +
        ' ORDER BY liters_min DESC, id ASC',
    );
    expect(params).toEqual(['%tetra%', '%tetra%', '%tetra%', '%tetra%', 100, 7, 7, 8, 8, 25, 25, 2, 3, 12, '%3%']);
  });

  it.each([
    [400, 'IN (' + Array(400).fill('?').join(', ') + ')', 400],
    [401, 'IN (SELECT value FROM json_each(?))', 1],
    [40_000, 'IN (SELECT value FROM json_each(?))', 1],
  ])('binds %i ids within what one statement takes', (count, test, bound) => {
    const ids = Array.from({ length: count }, (_, n) => n + 1);
    const { sql, params } = buildItemsQuery({ itemType: 'fish', language: 'en', ids });
    expect(sql).toContain(`WHERE id ${test} ORDER BY`);
    expect(params).toHaveLength(bound);
    if (bound === 1) expect(JSON.parse(String(params[0]))).toEqual(ids);
  });

  it.each([
    ['a value of 0', { temp: 0 }],
    ['empty texts', { search_term: '', difficulty_level: '' }],
    ['a layer for plants', { layer: '1' }],
    ['values that are not numbers', { ph: 'seven', liters_min: NaN, plane: 'x' }],
  ])('adds no condition for %s', (_label, filters) => {
    expect(buildItemsQuery({ itemType: 'plant', language: 'en', filters }).sql).not.toContain('WHERE');
  });

  it('adds no plane condition for animals', () => {
    expect(buildItemsQuery({ itemType: 'snail', language: 'en', filters: { plane: '2' } }).sql).not.toContain('WHERE');
  });

  it('keeps a quote in the search text out of the SQL text', () => {
    const { sql, params } = buildItemsQuery({ itemType: 'fish', language: 'en', filters: { search_term: "x' OR 1=1 --" } });
    expect(sql).not.toContain('OR 1=1');
    expect(params[0]).toBe("%x' OR 1=1 --%");
  });

  it.each([
    ['an unknown item type', { itemType: 'fishes; DROP TABLE fishes', language: 'en' }],
    ['an unknown language', { itemType: 'fish', language: 'en_name FROM fishes --' }],
    ['an unknown sort field', { itemType: 'fish', language: 'en', filters: { sorting: { fish: { field: 'id; --', direction: 'asc' } } } }],
    ['an unknown direction', { itemType: 'fish', language: 'en', filters: { sorting: { fish: { field: 'liters_min', direction: 'sideways' } } } }],
    ['a fractional id', { itemType: 'fish', language: 'en', ids: [1.5] }],
    ['an id text with more than digits', { itemType: 'fish', language: 'en', ids: ['12 OR 1=1'] }],
    ['a negative id', { itemType: 'fish', language: 'en', ids: [-3] }],
    ['an empty id text', { itemType: 'fish', language: 'en', ids: [''] }],
  ])('rejects %s', (_label, options) => {
    expect(() => buildItemsQuery(options)).toThrow(CatalogueInputError);
  });
});

describe('listing on a small catalogue', () => {
  const rows = [
    { id: 1, name: 'zebra danio', liters_min: 60 },
    { id: 2, name: 'Banana fish', hyphenated_name_en: 'Ba\\u00ADnana fish', liters_min: 120 },
    { id: 3, name: 'Äsche', liters_min: 60 },
    { id: 4, name: 'apple snail fish', liters_min: 60 },
    { id: 5, name: "O'Brien's tetra", liters_min: 30, scientific_aliases: 'Hyphessobrycon obrieni' },
    { id: 6, name: 'Neon tetra', common_name_de: 'Neonsalmler', common_aliases_de: 'Blauer Neon', liters_min: 54 },
    { id: 7, name: '50% tetra', liters_min: 90 },
  ];
  let connection: Awaited<ReturnType<typeof openCatalogueFixture>>;

  beforeAll(async () => {
    connection = await openCatalogueFixture(itemTableSql('fish', rows));
    useDatabaseForTests(connection);
  });
  afterAll(() => restoreDatabase());

  const ids = async (filters: Record<string, unknown>, language = 'en') =>
    (await retrieveListing({ itemType: 'fish', language, filters })).map((row) => row.id);

  it('sorts the plain names as the language sorts words, whatever the case and accents', async () => {
    expect(await ids({})).toEqual([7, 4, 3, 2, 6, 5, 1]);
    expect(await ids({ sorting: { fish: { field: 'common_name', direction: 'desc' } } })).toEqual([1, 5, 6, 2, 3, 4, 7]);
  });

  it('breaks ties by id in either direction', async () => {
    expect(await ids({ sorting: { fish: { field: 'liters_min', direction: 'asc' } } })).toEqual([5, 6, 1, 3, 4, 7, 2]);
    expect(await ids({ sorting: { fish: { field: 'liters_min', direction: 'desc' } } })).toEqual([2, 7, 1, 3, 4, 6, 5]);
  });

  it('gives rows in the listing form with the hyphenated name as common_name', async () => {
    const [row] = await retrieveItemsByIds('fish', 'en', ['2']);
    expect(Object.keys(row)).toEqual([...FIELDS_BASIC, ...BASIC_EXTENSIONS.fish, 'type', 'common_name']);
    expect(row).toMatchObject({ id: 2, type: 'fish', common_name: 'Ba\\u00ADnana fish' });
  });

  it('matches a quote in the search text literally', async () => {
    expect(await ids({ search_term: "o'brien" })).toEqual([5]);
    expect(await ids({ search_term: "' OR '1'='1" })).toEqual([]);
  });

  it.each([
    ['a percent sign', '50%', [7]],
    ['a percent sign between letters', 'a%a', []],
    ['an underscore in place of a letter', 'te_ra', []],
    ['the escape character before a letter', 'ne\\on', []],
    ['blanks at both ends', '  tetra ', [7, 6, 5]],
    ['only blanks', '   ', [7, 4, 3, 2, 6, 5, 1]],
  ])('answers a search text with %s as typed, blanks at its ends aside', async (_label, term, expected) => {
    expect(await ids({ search_term: term })).toEqual(expected);
  });

  it('searches the names of the chosen language only, and the scientific aliases', async () => {
    expect(await ids({ search_term: 'blauer' }, 'de')).toEqual([6]);
    expect(await ids({ search_term: 'blauer' }, 'en')).toEqual([]);
    expect(await ids({ search_term: 'neonsalm' }, 'fr')).toEqual([]);
    expect(await ids({ search_term: 'OBRIENI' }, 'es')).toEqual([5]);
  });

  it('lists only the given ids, and none without a query when there are no ids', async () => {
    expect((await retrieveItemsByIds('fish', 'en', [6, '1', 99])).map((row) => row.id)).toEqual([6, 1]);
    const before = connection.queries.length;
    expect(await retrieveItemsByIds('fish', 'en', [])).toEqual([]);
    expect(connection.queries.length).toBe(before);
  });

  it('fails before any query on a bad id', async () => {
    const before = connection.queries.length;
    await expect(retrieveItemsByIds('fish', 'en', ['3', '4abc'])).rejects.toThrow(CatalogueInputError);
    await expect(retrieveListing({ itemType: 'Fish', language: 'en' })).rejects.toThrow('Unknown item type "Fish"');
    expect(connection.queries.length).toBe(before);
  });
});
