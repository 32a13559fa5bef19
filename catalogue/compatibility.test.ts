import { restoreDatabase, useDatabaseForTests } from '../app/testing/fixtureDatabase';
import {
  aquariumComparisonIds,
  buildCompatibilityQuery,
  compatibilityVolume,
  contributorName,
  filterCompatible,
  hasAnyIssues,
  hasWarning,
  isCodeCompatible,
  isIncompatible,
  isWikimediaUrl,
  isYouTubeUrl,
  itemComparisonId,
  itemHasCommunityIssues,
  mergeCodes,
  retrieveCatalogueItems,
  urlContainsPatterns,
  type AnnotatedCatalogueItem,
} from './compatibility';
import { CatalogueInputError } from './queryInput';
import { compatibilitySql, itemTableSql, openCatalogueFixture } from './testing/catalogueFixture';

describe('comparison ids', () => {
  it.each([
    [{ type: 'fish', id: 12 }, 12],
    [{ type: 'plant', id: '7' }, 1007],
    [{ type: 'crustacean', id: 3 }, 2003],
    [{ type: 'snail', id: '22' }, 3022],
  ])('%j -> %d', (item, expected) => {
    expect(itemComparisonId(item)).toBe(expected);
  });

  it('lists an aquarium in type order, each type by ascending id', () => {
    const aquarium = { entities: { snail: { '2': {} }, fish: { '100': {}, '9': {}, '10': {} }, plant: { '1': {} } } };
    expect(aquariumComparisonIds(aquarium)).toEqual([9, 10, 100, 1001, 3002]);
    expect(aquariumComparisonIds({})).toEqual([]);
  });

  it('leaves out a stored id past its type\'s block, which would name another type\'s item', () => {
    const aquarium = { entities: { fish: { '999': {}, '1000': {}, '1005': {}, '40000': {} }, plant: { '5': {}, '2001': {} } } };
    expect(aquariumComparisonIds(aquarium)).toEqual([999, 1005]);
  });

  it('refuses a stored key that is not a whole number', () => {
    expect(() => aquariumComparisonIds({ entities: { fish: { '12abc': {} } } })).toThrow(CatalogueInputError);
  });
});

describe('codes', () => {
  it.each([
    [256, 512, 512],
    [512, 256, 512],
    [512, 1024, 512],
    [1024, 512, 512],
    [256, 1024, 256],
    [1024, 256, 256],
    [0, 256, 256],
    [1024, 0, 1024],
    [0, 1024, 1024],
    [undefined, undefined, 0],
  ])('mergeCodes(%p, %p) = %d: incompatible, then warning, then recommended, then none', (a, b, merged) => {
    expect(mergeCodes(a, b)).toBe(merged);
  });

  it.each([
    [100, 80, 0],
    [100, 79, 256],
    [100, 50, 256],
    [100, 49, 512],
    [300, 251, 0],
    [300, 250, 256],
    [300, 200, 512],
    [100, 120, 0],
    [100, undefined, 0],
    [0, 50, 0],
    [undefined, 50, 0],
    [30, 24, 0],
    [30, 23.9, 256],
  ])('an item needing %p litres in a tank of %p gets volume code %d', (item, aquarium, code) => {
    expect(compatibilityVolume({ item, aquarium })).toBe(code);
  });

  it('reads 768 as compatible as a whole, while each bit still counts', () => {
    expect(isCodeCompatible(768)).toBe(true);
    expect(hasWarning({ code: 768 })).toBe(true);
    expect(isIncompatible({ code: 768 })).toBe(true);
    expect(isCodeCompatible(256)).toBe(false);
    expect(isCodeCompatible(512)).toBe(false);
    expect(isCodeCompatible(1024)).toBe(true);
  });

  it('reports community and volume issues', () => {
    expect(itemHasCommunityIssues({ compatibility_community: 256 })).toBe(true);
    expect(hasAnyIssues({ compatibility_community: 0, compatibility_volume: 512 })).toBe(true);
    expect(hasAnyIssues({ compatibility_community: 1024, compatibility_volume: 0 })).toBe(false);
  });
});

describe('buildCompatibilityQuery', () => {
  it('gives no query without anchor ids', () => {
    expect(buildCompatibilityQuery({ itemType: 'fish', aquariumIds: [] })).toBeNull();
  });

  it('looks up both column orders of the named ids', () => {
    const query = buildCompatibilityQuery({ aquariumIds: [1001], compareToIds: [4, 5], compatible: false, includeReason: true });
    expect(query).toEqual({
      sql:
        'SELECT id_a AS first_item_id, id_b AS second_item_id, code, reason FROM items_compatibility' +
        ' WHERE id_a IN (?, ?) AND id_b IN (?) AND (code & 768) != 0' +
        ' UNION SELECT id_b AS first_item_id, id_a AS second_item_id, code, reason FROM items_compatibility' +
        ' WHERE id_a IN (?) AND id_b IN (?, ?) AND (code & 768) != 0',
      params: [4, 5, 1001, 1001, 4, 5],
    });
  });

  it('covers the type block, both ends included, when no ids are named', () => {
    const query = buildCompatibilityQuery({ itemType: 'plant', aquariumIds: [3], compatible: true });
    expect(query?.sql).toContain('id_a BETWEEN ? AND ? AND id_b IN (?) AND (code & 768) = 0');
    expect(query?.params).toEqual([1000, 2000, 3, 3, 1000, 2000]);
  });

  it.each([
    ['a block of an unknown type', { itemType: 'fishes', aquariumIds: [3] }],
    ['an anchor id that is not a whole number', { itemType: 'fish', aquariumIds: ['3 OR 1=1'] }],
    ['a compared id that is not a whole number', { aquariumIds: [3], compareToIds: [2.5] }],
  ])('rejects %s', (_label, options) => {
    expect(() => buildCompatibilityQuery(options)).toThrow(CatalogueInputError);
  });
});

describe('annotated retrieval on a small catalogue', () => {
  // Aquarium: fish 1 and plant 3, 200 litres.
  const aquarium = { id: 1, volume: 200, version: 1, entities: { fish: { '1': {} }, plant: { '3': {} } } };
  const fishes = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, name: `fish ${id}`, liters_min: id === 6 ? 300 : 60 }));
  const pairs: [number, number, number][] = [
    [2, 1, 256], // listed item first
    [1, 2, 256], // the same pair again, the other way round
    [1003, 3, 512], // aquarium item first
    [4, 1, 1024],
    [4, 1003, 256],
    [1, 5, 256],
    [5, 1003, 512],
    [8, 1, 768],
    [1003, 1004, 512], // between two plants: not about fish
  ];
  let connection: Awaited<ReturnType<typeof openCatalogueFixture>>;

  beforeAll(async () => {
    connection = await openCatalogueFixture(
      `${itemTableSql('fish', fishes)}\n${itemTableSql('plant', [{ id: 3 }, { id: 4 }])}\n${compatibilitySql(pairs)}`,
    );
    useDatabaseForTests(connection);
  });
  afterAll(() => restoreDatabase());
  beforeEach(() => connection.queries.splice(0));

  const annotations = (rows: AnnotatedCatalogueItem[]) =>
    rows.map(({ id, comparison_id, compatibility_community, compatibility_volume, in_aquarium }) => ({
      id,
      comparison_id,
      compatibility_community,
      compatibility_volume,
      in_aquarium,
    }));

  it('annotates every row against the aquarium, whichever column order a pair is stored in', async () => {
    const rows = await retrieveCatalogueItems({ itemType: 'fish', language: 'en', aquarium });
    expect(annotations(rows)).toEqual([
      { id: 1, comparison_id: 1, compatibility_community: 0, compatibility_volume: 0, in_aquarium: true },
      { id: 2, comparison_id: 2, compatibility_community: 256, compatibility_volume: 0, in_aquarium: false },
      { id: 3, comparison_id: 3, compatibility_community: 512, compatibility_volume: 0, in_aquarium: false },
      // recommended by fish 1 but warned about by plant 3: the warning stands
      { id: 4, comparison_id: 4, compatibility_community: 256, compatibility_volume: 0, in_aquarium: false },
      { id: 5, comparison_id: 5, compatibility_community: 512, compatibility_volume: 0, in_aquarium: false },
      { id: 6, comparison_id: 6, compatibility_community: 0, compatibility_volume: 512, in_aquarium: false },
      { id: 7, comparison_id: 7, compatibility_community: 0, compatibility_volume: 0, in_aquarium: false },
      { id: 8, comparison_id: 8, compatibility_community: 768, compatibility_volume: 0, in_aquarium: false },
    ]);
    expect(connection.queries).toHaveLength(2);
    expect(connection.queries[1].params).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 1, 1003, 1, 1003, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('lists only rows that fit the aquarium when compatible is set', async () => {
    const rows = await retrieveCatalogueItems({ itemType: 'fish', language: 'en', aquarium, filters: { compatible: true } });
    expect(rows.map((row) => row.id)).toEqual([7, 8]);
    expect(filterCompatible(rows)).toEqual(rows);
  });

  it('runs no compatibility query without an active aquarium', async () => {
    const rows = await retrieveCatalogueItems({ itemType: 'fish', language: 'en', aquarium: {} });
    expect(rows.every((row) => row.compatibility_community === 0 && row.compatibility_volume === 0 && !row.in_aquarium)).toBe(
      true,
    );
    expect(connection.queries).toHaveLength(1);
  });

  it('gives volume code 0 in an aquarium without a volume', async () => {
    const rows = await retrieveCatalogueItems({ itemType: 'fish', language: 'en', aquarium: { entities: aquarium.entities } });
    expect(rows.find((row) => row.id === 6)?.compatibility_volume).toBe(0);
  });

  it('looks up one deep-linked id', async () => {
    const rows = await retrieveCatalogueItems({ itemType: 'fish', language: 'en', aquarium, ids: ['5'] });
    expect(annotations(rows)).toEqual([
      { id: 5, comparison_id: 5, compatibility_community: 512, compatibility_volume: 0, in_aquarium: false },
    ]);
  });

  it('fails before any query on a stored key that is not a whole number', async () => {
    const bad = { entities: { fish: { '1 OR 1=1': {} } } };
    await expect(retrieveCatalogueItems({ itemType: 'fish', language: 'en', aquarium: bad })).rejects.toThrow(
      CatalogueInputError,
    );
    expect(connection.queries).toHaveLength(0);
  });
});

describe('list or block: the compared side of a long listing', () => {
  // 101 fish; fish 101 needs a big tank so a volume filter leaves exactly 100 rows.
  const fishes = Array.from({ length: 101 }, (_, index) => ({ id: index + 1, liters_min: index === 100 ? 500 : 60 }));
  const aquarium = { entities: { plant: { '1': {} } } };
  let connection: Awaited<ReturnType<typeof openCatalogueFixture>>;

  beforeAll(async () => {
    connection = await openCatalogueFixture(
      `${itemTableSql('fish', fishes)}\n${compatibilitySql([
        [50, 1001, 512],
        [1001, 99, 256],
        [101, 1001, 512],
      ])}`,
    );
    useDatabaseForTests(connection);
  });
  afterAll(() => restoreDatabase());
  beforeEach(() => connection.queries.splice(0));

  const codes = (rows: AnnotatedCatalogueItem[]) =>
    Object.fromEntries(rows.filter((row) => row.compatibility_community !== 0).map((row) => [row.id, row.compatibility_community]));

  it('names the ids of a listing of 99 rows', async () => {
    const ids = Array.from({ length: 99 }, (_, index) => index + 1);
    const rows = await retrieveCatalogueItems({ itemType: 'fish', language: 'en', aquarium, ids });
    expect(rows).toHaveLength(99);
    expect(codes(rows)).toEqual({ 50: 512, 99: 256 });
    expect(connection.queries[1].sql).not.toContain('BETWEEN');
    expect(connection.queries[1].params).toHaveLength(2 * 99 + 2);
  });

  it('asks for the whole block from exactly 100 rows on and drops the pairs of unlisted items', async () => {
    const rows = await retrieveCatalogueItems({ itemType: 'fish', language: 'en', aquarium, filters: { liters_min: 100 } });
    expect(rows).toHaveLength(100);
    expect(codes(rows)).toEqual({ 50: 512, 99: 256 });
    expect(connection.queries[1].sql).toContain('BETWEEN');
    expect(connection.queries[1].params).toEqual([0, 1000, 1001, 1001, 0, 1000]);
  });
});

describe('photo sources and contributors', () => {
  it.each([
    ['https://www.youtube.com/watch?v=x', true],
    ['https://i.ytimg.com/vi/x/0.jpg', true],
    ['youtube.com/watch?v=x', false],
    ['', false],
    [undefined, false],
    ['https://www.flickr.com/photos/x', false],
  ])('isYouTubeUrl(%p) is %p', (url, expected) => {
    expect(isYouTubeUrl(url)).toBe(expected);
  });

  it('finds the encyclopedia and its media repository', () => {
    expect(isWikimediaUrl('https://commons.wikimedia.org/wiki/File:x.jpg')).toBe(true);
    expect(isWikimediaUrl('https://de.wikipedia.org/wiki/x')).toBe(true);
    expect(isWikimediaUrl('https://www.flickr.com/photos/x')).toBe(false);
  });

  it('finds a pattern after the first character even when the url also starts with it', () => {
    expect(urlContainsPatterns('ab-ab', ['ab'])).toBe(true);
    expect(urlContainsPatterns('ab', ['ab'])).toBe(false);
  });

  it.each([
    [{ real_name: 'Ann Lee', flickr_name: 'annl' }, 'Ann Lee'],
    [{ real_name: '', flickr_name: 'annl' }, 'annl'],
  ])('contributorName(%j)', (contributor, name) => {
    expect(contributorName(contributor)).toBe(name);
  });
});
