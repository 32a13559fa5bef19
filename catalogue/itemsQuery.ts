import {
  ITEM_TYPE_CRUSTACEAN,
  ITEM_TYPE_FISH,
  ITEM_TYPE_PLANT,
  ITEM_TYPE_SNAIL,
  TABLES,
  type ItemType,
} from '../app/database';
import {
  KEY_DIFFICULTY,
  KEY_DKH,
  KEY_LAYER,
  KEY_PH,
  KEY_PLANE,
  KEY_TEMPERATURE,
  KEY_VOLUME,
  isSetValue,
} from './filterKeys';
import { catalogueRows } from './catalogueRows';
import {
  checkIds,
  checkItemType,
  checkLanguage,
  CatalogueInputError,
  idMembership,
  parseWholeNumber,
  type BuiltQuery,
} from './queryInput';
import { cleanSearchTerm } from './searchSlice';
import { FIELD_VOLUME, getCurrent, isSortDirection, isSortField, type SortingRecord } from './sorting';

export const FIELDS_BASIC = [
  'id',
  'hash_id',
  'scientific_name',
  'liters_min',
  'ph_min',
  'ph_max',
  'temp_min',
  'temp_max',
  'dkh_min',
  'dkh_max',
  'img_url',
  'contributor_id',
] as const;

export const BASIC_EXTENSIONS: Readonly<Record<ItemType, readonly string[]>> = {
  [ITEM_TYPE_FISH]: ['length_cm_max', 'water_layers', 'count_limits', 'is_sociable'],
  [ITEM_TYPE_PLANT]: ['width_cm_max', 'height_cm_max', 'plane'],
  [ITEM_TYPE_CRUSTACEAN]: ['length_cm_max'],
  [ITEM_TYPE_SNAIL]: ['length_cm_max'],
};

/** One row of the listing; the extension columns of its type ride along under their own names. */
export interface CatalogueItem {
  id: number;
  hash_id: string;
  scientific_name: string;
  liters_min: number;
  ph_min: number;
  ph_max: number;
  temp_min: number;
  temp_max: number;
  dkh_min: number;
  dkh_max: number;
  img_url: string;
  contributor_id: number | string | null;
  type: ItemType;
  common_name: string;
  [column: string]: unknown;
}

/** A type's merged filters plus the search text and the slice's sort choices. */
export interface ListingFilters {
  search_term?: unknown;
  sorting?: SortingRecord | null;
  [key: string]: unknown;
}

export interface ItemsQueryOptions {
  itemType: unknown;
  language: unknown;
  filters?: ListingFilters | null;
  ids?: readonly unknown[] | null;
}

/** Range filters as numbers; persisted values that are not numbers count as unset. */
function filterNumber(value: unknown): number | null {
  if (!isSetValue(value)) return null;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number !== 0 ? number : null;
}

function filterCode(value: unknown): number | null {
  if (!isSetValue(value)) return null;
  const code = parseWholeNumber(value);
  return code ? code : null;
}

const LIKE_ESCAPE = '\\';

/** The text with LIKE's wildcards and the escape character escaped, so each matches itself. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (character) => `${LIKE_ESCAPE}${character}`);
}

export function buildItemsQuery({ itemType, language, filters, ids }: ItemsQueryOptions): BuiltQuery {
  const type = checkItemType(itemType);
  const lang = checkLanguage(language);
  const values: ListingFilters = filters ?? {};
  const idList = checkIds(ids ?? []);
  const sort = getCurrent(type, values.sorting);
  if (!isSortField(sort.field)) {
    throw new CatalogueInputError(`Unknown sort field ${JSON.stringify(sort.field)}`);
  }
  if (!isSortDirection(sort.direction)) {
    throw new CatalogueInputError(`Unknown sort direction ${JSON.stringify(sort.direction)}`);
  }

  const columns = [...FIELDS_BASIC, ...BASIC_EXTENSIONS[type], `'${type}' AS type`, `hyphenated_name_${lang} AS common_name`];
  const conditions: string[] = [];
  const params: unknown[] = [];

  const rawTerm = values.search_term;
  // Cleaned here too: a stored or passed text of any length must not reach LIKE, which fails on long patterns.
  // A phone keyboard leaves a blank after a word; the field keeps it, the search does not.
  const term = isSetValue(rawTerm) && typeof rawTerm !== 'object' ? cleanSearchTerm(String(rawTerm)).trim() : '';
  if (term !== '') {
    const pattern = `%${escapeLike(term)}%`;
    const like = `LIKE ? ESCAPE '${LIKE_ESCAPE}'`;
    conditions.push(
      `(scientific_name ${like} OR common_name_${lang} ${like} OR scientific_aliases ${like} OR common_aliases_${lang} ${like})`,
    );
    params.push(pattern, pattern, pattern, pattern);
  }
  const volume = filterNumber(values[KEY_VOLUME]);
  if (volume !== null) {
    conditions.push('liters_min <= ?');
    params.push(volume);
  }
  const ranges: [string, string][] = [
    [KEY_PH, 'ph'],
    [KEY_DKH, 'dkh'],
    [KEY_TEMPERATURE, 'temp'],
  ];
  for (const [key, column] of ranges) {
    const value = filterNumber(values[key]);
    if (value === null) continue;
    conditions.push(`${column}_min <= ? AND ${column}_max >= ?`);
    params.push(value, value);
  }
  const difficulty = filterCode(values[KEY_DIFFICULTY]);
  if (difficulty !== null) {
    conditions.push('difficulty_level = ?');
    params.push(difficulty);
  }
  if (idList.length > 0) {
    const membership = idMembership(idList);
    conditions.push(`id ${membership.test}`);
    params.push(...membership.params);
  }
  const layer = values[KEY_LAYER];
  if (type === ITEM_TYPE_FISH && isSetValue(layer) && typeof layer !== 'object') {
    conditions.push('water_layers LIKE ?');
    params.push(`%${String(layer)}%`);
  }
  const plane = filterCode(values[KEY_PLANE]);
  if (type === ITEM_TYPE_PLANT && plane !== null) {
    conditions.push('plane = ?');
    params.push(plane);
  }

  // A name sorts on its rank under the language's collator, written by the catalogue build,
  // since byte order would put "Élodée" after "Yabby" and capitals before small letters.
  const sortColumn = sort.field === FIELD_VOLUME ? sort.field : `${sort.field}_order_${lang}`;
  const direction = sort.direction.toUpperCase();
  // The id as second key keeps rows with equal names or volumes in one order.
  const sql =
    `SELECT ${columns.join(', ')} FROM ${TABLES[type]}` +
    (conditions.length > 0 ? ` WHERE ${conditions.join(' AND ')}` : '') +
    ` ORDER BY ${sortColumn} ${direction}, id ASC`;
  return { sql, params };
}

export async function retrieveListing(options: ItemsQueryOptions): Promise<CatalogueItem[]> {
  const { sql, params } = buildItemsQuery(options);
  return catalogueRows<CatalogueItem>(sql, params);
}

/**
 * The listing rows of one type for the given ids, in the default order.
 * No ids means no rows and no query: an empty id list would list the whole table.
 */
export async function retrieveItemsByIds(
  itemType: unknown,
  language: unknown,
  ids: readonly unknown[],
): Promise<CatalogueItem[]> {
  const query = buildItemsQuery({ itemType, language, ids });
  if (ids.length === 0) return [];
  return catalogueRows<CatalogueItem>(query.sql, query.params);
}
