// The listing, the annotations and the item details on the catalogue the app ships.
import { fetchRows, TABLES, type ItemType } from '../app/database';
import { aquariumComparisonIds, buildCompatibilityQuery, mergeCodes, retrieveCatalogueItems, hasAnyIssues } from './compatibility';
import { retrieveItemDetails } from './itemDetails';
import { retrieveItemsByIds, retrieveListing, type ListingFilters } from './itemsQuery';
import { ID_LIGHT } from './preferences';

type Row = Record<string, unknown> & { id: number };

const rawCache = new Map<string, Row[]>();
async function rawRows(type: ItemType): Promise<Row[]> {
  if (!rawCache.has(type)) rawCache.set(type, await fetchRows<Row>(`SELECT * FROM ${TABLES[type]}`));
  return rawCache.get(type) as Row[];
}

// LIKE without wildcards in the term: ASCII letters in either case, everything else as it is.
const asciiLower = (text: unknown) => String(text).replace(/[A-Z]/g, (letter) => letter.toLowerCase());
const idsOf = (rows: { id: unknown }[]) => rows.map((row) => Number(row.id));
const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

describe('listing the shipped catalogue', () => {
  it('lists every row of a type by its plain common name in the language\'s order without filters', async () => {
    const all = await rawRows('fish');
    const collator = new Intl.Collator('de');
    const expected = [...all]
      .sort((a, b) => collator.compare(String(a.common_name_de), String(b.common_name_de)) || a.id - b.id)
      .map((row) => row.id);
    const rows = await retrieveListing({ itemType: 'fish', language: 'de' });
    expect(idsOf(rows)).toEqual(expected);
    expect(rows.every((row) => row.type === 'fish' && typeof row.common_name === 'string')).toBe(true);
  });

  const nameSorts = (['en', 'de', 'fr', 'es'] as const).flatMap((language) =>
    (['fish', 'plant', 'crustacean', 'snail'] as const).flatMap((itemType) =>
      (['common_name', 'scientific_name'] as const).flatMap((field) =>
        (['asc', 'desc'] as const).map((direction) => [language, itemType, field, direction] as const),
      ),
    ),
  );
  it.each(nameSorts)('sorts %s %s by %s %s as the language sorts words, the id breaking ties', async (language, itemType, field, direction) => {
    const collator = new Intl.Collator(language);
    const column = field === 'common_name' ? `common_name_${language}` : field;
    const sign = direction === 'asc' ? 1 : -1;
    const expected = [...(await rawRows(itemType))]
      .sort((a, b) => sign * collator.compare(String(a[column]), String(b[column])) || a.id - b.id)
      .map((row) => row.id);
    const rows = await retrieveListing({ itemType, language, filters: { sorting: { [itemType]: { field, direction } } } });
    expect(idsOf(rows)).toEqual(expected);
  });

  const commonNames = async (itemType: ItemType, language: string, direction = 'asc') =>
    (await retrieveListing({ itemType, language, filters: { sorting: { [itemType]: { field: 'common_name', direction } } } })).map(
      (row) => String(row.common_name).replace(/\\u00AD/g, ''),
    );
  it.each([
    ['crustacean', 'fr', 'Écrevisse bleue', 'Yabby'],
    ['plant', 'fr', 'Élodée dense', 'Fougère de Java'],
    ['crustacean', 'fr', 'Crevette cardinal', 'Crevette Malaya'],
    ['crustacean', 'fr', 'Crevette à nez rouge', 'Crevette Amano'],
    ['fish', 'es', 'Óscar', 'Pez cebra'],
  ])('lists %s in %s with %p before %p, and after it in the other direction', async (itemType, language, first, second) => {
    const ascending = await commonNames(itemType as ItemType, language);
    expect(ascending.indexOf(first)).toBeGreaterThan(-1);
    expect(ascending.indexOf(first)).toBeLessThan(ascending.indexOf(second));
    const descending = await commonNames(itemType as ItemType, language, 'desc');
    expect(descending.indexOf(first)).toBeGreaterThan(descending.indexOf(second));
  });

  it('sorts the volume as numbers in either direction', async () => {
    for (const direction of ['asc', 'desc'] as const) {
      const rows = await retrieveListing({ itemType: 'fish', language: 'fr', filters: { sorting: { fish: { field: 'liters_min', direction } } } });
      const expected = [...(await rawRows('fish'))]
        .sort((a, b) => (direction === 'asc' ? 1 : -1) * (Number(a.liters_min) - Number(b.liters_min)) || a.id - b.id)
        .map((row) => row.id);
      expect(idsOf(rows)).toEqual(expected);
    }
  });

  it.each([
    ['en', 'neon', [1], [2]],
    ['de', 'neon', [1, 2], []],
    ['de', 'KARDINAL', [2], []],
    ['en', 'kardinal', [], [2]],
    ['fr', 'cardinalis', [2], []],
    ['es', 'innesi', [1], []],
    ['en', 'neon fish', [1], []],
    ['en', "Boeseman's", [618], []],
  ])('searches %s names and aliases for %p', async (language, term, included, excluded) => {
    const columns = ['scientific_name', `common_name_${language}`, 'scientific_aliases', `common_aliases_${language}`];
    const expected = (await rawRows('fish'))
      .filter((row) => columns.some((column) => asciiLower(row[column]).includes(asciiLower(term))))
      .map((row) => row.id);
    const ids = idsOf(await retrieveListing({ itemType: 'fish', language, filters: { search_term: term } }));
    expect(sorted(ids)).toEqual(sorted(expected));
    for (const id of included) expect(ids).toContain(id);
    for (const id of excluded) expect(ids).not.toContain(id);
  });

  const n = (value: unknown) => Number(value);
  it.each<[string, ItemType, ListingFilters, (row: Row) => boolean]>([
    ['liters_min', 'fish', { liters_min: 60 }, (row) => n(row.liters_min) <= 60],
    ['ph', 'fish', { ph: 8 }, (row) => n(row.ph_min) <= 8 && n(row.ph_max) >= 8],
    ['dkh', 'snail', { dkh: 15 }, (row) => n(row.dkh_min) <= 15 && n(row.dkh_max) >= 15],
    ['temp', 'crustacean', { temp: 18 }, (row) => n(row.temp_min) <= 18 && n(row.temp_max) >= 18],
    ['difficulty_level', 'fish', { difficulty_level: '2' }, (row) => n(row.difficulty_level) === 2],
    ['layer', 'fish', { layer: '3' }, (row) => String(row.water_layers).includes('3')],
    ['plane', 'plant', { plane: '4' }, (row) => n(row.plane) === 4],
  ])('narrows the rows by %s', async (_key, itemType, filters, holds) => {
    const all = await rawRows(itemType);
    const expected = all.filter(holds).map((row) => row.id);
    const ids = idsOf(await retrieveListing({ itemType, language: 'en', filters }));
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(all.length);
    expect(sorted(ids)).toEqual(sorted(expected));
  });

  it('lists the smallest tanks first on the volume option marked ↓, ties by id', async () => {
    const rows = await retrieveListing({
      itemType: 'plant',
      language: 'en',
      filters: { sorting: { plant: { field: 'liters_min', direction: 'asc' } } },
    });
    for (let i = 1; i < rows.length; i++) {
      const [before, after] = [rows[i - 1], rows[i]];
      expect(before.liters_min < after.liters_min || (before.liters_min === after.liters_min && before.id < after.id)).toBe(
        true,
      );
    }
  });
});

describe('annotating the shipped catalogue against an aquarium', () => {
  const aquarium = {
    id: 1,
    volume: 60,
    version: 1,
    entities: { fish: { '1': {}, '25': {} }, plant: { '1': {} }, snail: { '2': {} } },
  };
  const anchors = [1, 25, 1001, 3002];

  it.each<ItemType>(['fish', 'plant', 'crustacean', 'snail'])(
    'gives each %s row the merged code of its pairs with the aquarium, stored in either order',
    async (itemType) => {
      const pairs = await fetchRows<{ id_a: number; id_b: number; code: number }>('SELECT * FROM items_compatibility');
      const expected = new Map<number, number>();
      for (const { id_a, id_b, code } of pairs) {
        if (anchors.includes(id_b)) expected.set(id_a, mergeCodes(expected.get(id_a), code));
        if (anchors.includes(id_a)) expected.set(id_b, mergeCodes(expected.get(id_b), code));
      }
      const rows = await retrieveCatalogueItems({ itemType, language: 'en', aquarium });
      expect(rows.length).toBe((await rawRows(itemType)).length);
      for (const row of rows) {
        expect([row.id, row.compatibility_community]).toEqual([row.id, expected.get(row.comparison_id) ?? 0]);
        expect(row.in_aquarium).toBe(anchors.includes(row.comparison_id));
      }
      expect(rows.some((row) => row.compatibility_community !== 0)).toBe(true);
    },
  );

  it('keeps only the rows that fit when compatible is set', async () => {
    const community = { id: 2, volume: 200, version: 1, entities: { fish: { '1': {} }, plant: { '1': {} } } };
    const all = await retrieveCatalogueItems({ itemType: 'fish', language: 'en', aquarium: community });
    const fitting = await retrieveCatalogueItems({
      itemType: 'fish',
      language: 'en',
      aquarium: community,
      filters: { compatible: true },
    });
    expect(idsOf(fitting)).toEqual(idsOf(all.filter((row) => !row.in_aquarium && !hasAnyIssues(row))));
    expect(fitting.length).toBeGreaterThan(0);
    expect(fitting.length).toBeLessThan(all.length);
  });
});

describe('a stored tank of 40,000 fish ids', () => {
  // A record from another device: far more ids than SQLite binds in one statement.
  const fishIds = Array.from({ length: 40_000 }, (_, n) => String(n + 1));
  const huge = { id: 3, volume: 120, version: 1, entities: { fish: Object.fromEntries(fishIds.map((id) => [id, {}])), plant: { '1': {} } } };

  it.each<ItemType>(['fish', 'plant', 'snail'])('annotates the %s listing as the catalogue ids of the tank alone would', async (itemType) => {
    const known = (await rawRows('fish')).map((row) => String(row.id));
    const alone = { ...huge, entities: { fish: Object.fromEntries(known.map((id) => [id, {}])), plant: { '1': {} } } };
    const expected = await retrieveCatalogueItems({ itemType, language: 'fr', aquarium: alone });
    const rows = await retrieveCatalogueItems({ itemType, language: 'fr', aquarium: huge });
    expect(rows).toEqual(expected);
    expect(rows.length).toBe((await rawRows(itemType)).length);
    // Fish 1005 is no plant 5: an id past its type's block names nothing in another type.
    expect(rows.filter((row) => row.in_aquarium).map((row) => row.id)).toEqual(itemType === 'fish' ? idsOf(rows) : itemType === 'plant' ? [1] : []);
  });

  it('lists the rows of all its ids, and pairs them with a candidate', async () => {
    const rows = await retrieveItemsByIds('fish', 'en', fishIds);
    expect(sorted(idsOf(rows))).toEqual(sorted((await rawRows('fish')).map((row) => row.id)));
    const candidate = 1001;
    const anchors = aquariumComparisonIds(huge).filter((id) => id < 1000);
    const query = buildCompatibilityQuery({ aquariumIds: [candidate], compareToIds: anchors, compatible: false, includeReason: true });
    const pairs = await fetchRows<{ first_item_id: number; code: number; reason: string }>(query!.sql, query!.params);
    const stored = await fetchRows<{ id_a: number; id_b: number }>(
      'SELECT id_a, id_b FROM items_compatibility WHERE (id_a = ? AND id_b < 1000 OR id_b = ? AND id_a < 1000) AND (code & 768) != 0',
      [candidate, candidate],
    );
    expect(stored.length).toBeGreaterThan(0);
    expect(pairs.length).toBe(stored.length);
    expect(pairs.every((pair) => typeof pair.reason === 'string' && pair.first_item_id < 1000)).toBe(true);
  });
});

describe('item details from the shipped catalogue', () => {
  it('loads a fish with its full row, preferences, diet and foods', async () => {
    const details = await retrieveItemDetails(
      { type: 'fish', id: 1 },
      { language: 'de', aquarium: { entities: { fish: { '1': {} } } } },
    );
    const [raw] = (await rawRows('fish')).filter((row) => row.id === 1);
    expect(details.item).toMatchObject({ ...raw, type: 'fish', common_name: raw.hyphenated_name_de, in_aquarium: true });
    expect(details.item.common_name).toContain('\\u00AD');
    expect(typeof details.item.max_age).toBe('number');
    expect(details.preferences.hasId(ID_LIGHT)).toBe(true);
    expect(details.diet).toMatchObject({ comparison_id: 1 });
    expect(details.foodTypes.length).toBeGreaterThan(0);
    expect(details.dimorphisms.length).toBeGreaterThan(0);
  });

  it('loads a plant without diet or foods', async () => {
    const details = await retrieveItemDetails({ type: 'plant', id: '1' }, { language: 'en', aquarium: {} });
    expect(details.item).toMatchObject({ id: 1, type: 'plant', in_aquarium: false });
    expect(details.diet).toBeNull();
    expect(details.foodTypes).toEqual([]);
  });
});
