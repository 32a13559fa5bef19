import { ITEM_TYPE_PLANT, TABLES } from '../app/database';
import { catalogueRows } from './catalogueRows';
import { isItemInAquarium, type WithEntities } from '../aquarium/aquariumSlice';
import { itemComparisonId, type AquariumLike } from './compatibility';
import type { CatalogueItem } from './itemsQuery';
import { Wrapper, type PreferenceRow } from './preferences';
import { checkId, checkIds, checkItemType, checkLanguage, placeholders, type BuiltQuery } from './queryInput';

export interface DimorphismRow {
  comparison_id: number;
  dimorphism_id: number;
}

export interface DietRow {
  comparison_id: number;
  diet_id: number;
}

export interface FoodTypeRow {
  comparison_id: number;
  food_type_id: number;
}

/** Every column of the item's table, plus `type`, `common_name` and, once retrieved, `in_aquarium`. */
export type FullItem = CatalogueItem & { in_aquarium?: boolean };

export interface ItemDetails {
  item: FullItem & { in_aquarium: boolean };
  preferences: Wrapper;
  dimorphisms: DimorphismRow[];
  /** Null for plants; absent when an animal has no diet row. */
  diet: DietRow | null | undefined;
  foodTypes: FoodTypeRow[];
  in_aquarium: boolean;
}

export const NO_ITEM_FOUND = 'No item found';

export function buildItemQuery({ type, id, language }: { type: unknown; id: unknown; language: unknown }): BuiltQuery {
  const itemType = checkItemType(type);
  const lang = checkLanguage(language);
  const itemId = checkId(id);
  return {
    sql: `SELECT *, '${itemType}' AS type, hyphenated_name_${lang} AS common_name FROM ${TABLES[itemType]} WHERE id = ?`,
    params: [itemId],
  };
}

type SideTable = 'preferences' | 'sexual_dimorphisms' | 'food_types' | 'diets';

export function buildSideTableQuery(table: SideTable, comparisonIds: readonly unknown[]): BuiltQuery {
  const ids = checkIds(comparisonIds);
  const test = ids.length === 1 ? 'comparison_id = ?' : `comparison_id IN (${placeholders(ids.length)})`;
  return { sql: `SELECT * FROM ${table} WHERE ${test}`, params: ids };
}

function sideRows<T>(table: SideTable, comparisonIds: readonly unknown[]): Promise<T[]> {
  const { sql, params } = buildSideTableQuery(table, comparisonIds);
  return catalogueRows<T>(sql, params);
}

async function oneItem({ sql, params }: { sql: string; params: unknown[] }): Promise<FullItem> {
  const rows = await catalogueRows<FullItem>(sql, params);
  if (rows.length !== 1) throw new Error(NO_ITEM_FOUND);
  return rows[0];
}

export async function retrieveItem(options: { type: unknown; id: unknown; language: unknown }): Promise<FullItem> {
  return oneItem(buildItemQuery(options));
}

export async function retrievePreferences(comparisonId: unknown): Promise<PreferenceRow[]> {
  return sideRows<PreferenceRow>('preferences', [comparisonId]);
}

/** The preference rows of several items in one query; no ids, no rows. */
export async function retrieveMultiple(comparisonIds: readonly unknown[]): Promise<PreferenceRow[]> {
  const query = buildSideTableQuery('preferences', comparisonIds);
  if (comparisonIds.length === 0) return [];
  return catalogueRows<PreferenceRow>(query.sql, query.params);
}

export async function retrieveDimorphisms(comparisonId: unknown): Promise<DimorphismRow[]> {
  return sideRows<DimorphismRow>('sexual_dimorphisms', [comparisonId]);
}

export async function retrieveFoodTypes(comparisonId: unknown): Promise<FoodTypeRow[]> {
  return sideRows<FoodTypeRow>('food_types', [comparisonId]);
}

export async function dietById(comparisonId: unknown): Promise<DietRow | undefined> {
  const rows = await sideRows<DietRow>('diets', [comparisonId]);
  return rows[0];
}

/** Everything the item page shows beyond its catalogue row; any failing step fails the whole. */
export async function retrieveItemDetails(
  item: { type: unknown; id: unknown },
  { language, aquarium }: { language: unknown; aquarium?: AquariumLike | null },
): Promise<ItemDetails> {
  // Checked before any query runs; the side tables need only the id, so all five queries go at once.
  const itemQuery = buildItemQuery({ type: item.type, id: item.id, language });
  const comparisonId = itemComparisonId(item);
  const isPlant = item.type === ITEM_TYPE_PLANT;
  const [row, preferences, dimorphisms, diet, foodTypes] = await Promise.all([
    oneItem(itemQuery),
    retrievePreferences(comparisonId),
    retrieveDimorphisms(comparisonId),
    isPlant ? Promise.resolve(null) : dietById(comparisonId),
    isPlant ? Promise.resolve([] as FoodTypeRow[]) : retrieveFoodTypes(comparisonId),
  ]);
  const inAquarium = isItemInAquarium(aquarium as WithEntities | null | undefined, row);
  const full = Object.assign(row, { in_aquarium: inAquarium });
  return {
    item: full,
    preferences: new Wrapper(preferences),
    dimorphisms,
    diet,
    foodTypes,
    in_aquarium: inAquarium,
  };
}
