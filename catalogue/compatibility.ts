import {
  COMPARISON_ADDITION,
  COMPARISON_ADDITION_STEP,
  COMPARISON_CODE_INCOMPATIBLE,
  COMPARISON_CODE_NONE,
  COMPARISON_CODE_RECOMMENDED,
  COMPARISON_CODE_WARNING,
  TYPES,
} from '../app/database';
import { catalogueRows } from './catalogueRows';
import { KEY_COMPATIBLE, isSetValue } from './filterKeys';
import { retrieveListing, type CatalogueItem, type ListingFilters } from './itemsQuery';
import { checkId, checkIds, checkItemType, idMembership, type BuiltQuery } from './queryInput';

/** What the engine reads of an aquarium: the ids per type and the volume. */
export interface AquariumLike {
  volume?: number | null;
  entities?: Partial<Record<string, Record<string, unknown> | null | undefined>> | null;
}

export interface CompatibilityRow {
  first_item_id: number;
  second_item_id: number;
  code: number;
  reason?: string;
}

export interface CompatibilityAnnotations {
  comparison_id: number;
  compatibility_community: number;
  compatibility_volume: number;
  in_aquarium: boolean;
}

export type AnnotatedCatalogueItem = CatalogueItem & CompatibilityAnnotations;

/** A listing this long asks for the type's whole block instead of naming every row. */
export const COMPARED_IDS_LIMIT = 100;

const ISSUE_BITS = COMPARISON_CODE_WARNING | COMPARISON_CODE_INCOMPATIBLE;

export function itemComparisonId(item: { id: unknown; type: unknown }): number {
  return checkId(item.id) + COMPARISON_ADDITION[checkItemType(item.type)];
}

export function aquariumComparisonIds(aquarium?: AquariumLike | null): number[] {
  const entities = aquarium?.entities;
  if (!entities) return [];
  const ids: number[] = [];
  for (const type of TYPES) {
    const map = entities[type];
    if (!map) continue;
    // An id past its type's block is no catalogue item and would name another type's item.
    const typeIds = Object.keys(map)
      .map((key) => checkId(key))
      .filter((id) => id < COMPARISON_ADDITION_STEP)
      .sort((a, b) => a - b);
    for (const id of typeIds) ids.push(id + COMPARISON_ADDITION[type]);
  }
  return ids;
}

// A recommendation never hides a warning: conflicts outrank warnings, warnings outrank recommendations.
const CODE_RANK: Readonly<Record<number, number>> = {
  [COMPARISON_CODE_INCOMPATIBLE]: 3,
  [COMPARISON_CODE_WARNING]: 2,
  [COMPARISON_CODE_RECOMMENDED]: 1,
};

export function mergeCodes(a: number = COMPARISON_CODE_NONE, b: number = COMPARISON_CODE_NONE): number {
  const rankA = CODE_RANK[a] ?? 0;
  const rankB = CODE_RANK[b] ?? 0;
  if (rankA !== rankB) return rankA > rankB ? a : b;
  return Math.max(a, b);
}

/** Litres as a number; missing, 0 and anything not numeric count as no value. */
function litres(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/** How far the tank falls short of what the item needs. */
export function compatibilityVolume({ item, aquarium }: { item?: unknown; aquarium?: unknown }): number {
  const needed = litres(item);
  const volume = litres(aquarium);
  if (needed === null || volume === null) return COMPARISON_CODE_NONE;
  const shortfall = needed - volume;
  if (shortfall <= 0) return COMPARISON_CODE_NONE;
  // shortfall / needed compared by multiplication, so 20 of 100 litres is exactly a fifth
  if (shortfall * 5 <= needed && shortfall < 50) return COMPARISON_CODE_NONE;
  if (shortfall * 2 <= needed && shortfall < 100) return COMPARISON_CODE_WARNING;
  return COMPARISON_CODE_INCOMPATIBLE;
}

export function isCodeCompatible(code: unknown): boolean {
  return code !== COMPARISON_CODE_INCOMPATIBLE && code !== COMPARISON_CODE_WARNING;
}

export function itemHasCommunityIssues(row: { compatibility_community?: unknown }): boolean {
  return !isCodeCompatible(row.compatibility_community);
}

export function hasAnyIssues(row: { compatibility_volume?: unknown; compatibility_community?: unknown }): boolean {
  return !isCodeCompatible(row.compatibility_volume) || !isCodeCompatible(row.compatibility_community);
}

export function hasWarning(record: { code?: unknown }): boolean {
  return (Number(record.code) & COMPARISON_CODE_WARNING) !== 0;
}

export function isIncompatible(record: { code?: unknown }): boolean {
  return (Number(record.code) & COMPARISON_CODE_INCOMPATIBLE) !== 0;
}

export interface CompatibilityQueryOptions {
  itemType?: unknown;
  aquariumIds?: readonly unknown[] | null;
  compareToIds?: readonly unknown[] | null;
  compatible?: boolean | null;
  includeReason?: boolean | null;
}

/**
 * Pairs between the anchor ids and the compared side, whichever column
 * order the table stores them in; null when there is no anchor.
 */
export function buildCompatibilityQuery({
  itemType,
  aquariumIds,
  compareToIds,
  compatible,
  includeReason,
}: CompatibilityQueryOptions): BuiltQuery | null {
  const anchors = checkIds(aquariumIds ?? []);
  const compared = checkIds(compareToIds ?? []);
  if (anchors.length === 0) return null;

  let comparedTest: (column: string) => string;
  let comparedParams: unknown[];
  if (compared.length > 0) {
    const membership = idMembership(compared);
    comparedTest = (column) => `${column} ${membership.test}`;
    comparedParams = membership.params;
  } else {
    const start = COMPARISON_ADDITION[checkItemType(itemType)];
    comparedTest = (column) => `${column} BETWEEN ? AND ?`;
    comparedParams = [start, start + COMPARISON_ADDITION_STEP];
  }
  const anchorMembership = idMembership(anchors);
  const anchorTest = (column: string) => `${column} ${anchorMembership.test}`;
  const codeTest =
    compatible === true ? ` AND (code & ${ISSUE_BITS}) = 0` : compatible === false ? ` AND (code & ${ISSUE_BITS}) != 0` : '';
  const reason = includeReason === true ? ', reason' : '';

  const sql =
    `SELECT id_a AS first_item_id, id_b AS second_item_id, code${reason} FROM items_compatibility` +
    ` WHERE ${comparedTest('id_a')} AND ${anchorTest('id_b')}${codeTest}` +
    ` UNION SELECT id_b AS first_item_id, id_a AS second_item_id, code${reason} FROM items_compatibility` +
    ` WHERE ${anchorTest('id_a')} AND ${comparedTest('id_b')}${codeTest}`;
  const anchorParams = anchorMembership.params;
  return { sql, params: [...comparedParams, ...anchorParams, ...anchorParams, ...comparedParams] };
}

export function filterCompatible<T extends CompatibilityAnnotations>(rows: readonly T[]): T[] {
  return rows.filter((row) => !row.in_aquarium && !hasAnyIssues(row));
}

export interface CatalogueRetrievalOptions {
  itemType: unknown;
  language: unknown;
  aquarium?: AquariumLike | null;
  filters?: ListingFilters | null;
  ids?: readonly unknown[] | null;
}

/** The listing of a type, each row annotated with how it fits the active aquarium. */
export async function retrieveCatalogueItems({
  itemType,
  language,
  aquarium,
  filters,
  ids,
}: CatalogueRetrievalOptions): Promise<AnnotatedCatalogueItem[]> {
  // Stored entity keys are checked before the first query runs.
  const anchors = aquariumComparisonIds(aquarium);
  const listed = await retrieveListing({ itemType, language, filters, ids: ids ?? [] });
  const inAquarium = new Set(anchors);
  const volume = aquarium?.volume;
  const positions = new Map<number, number>();

  const rows = listed as AnnotatedCatalogueItem[];
  rows.forEach((row, index) => {
    const comparisonId = itemComparisonId(row);
    row.comparison_id = comparisonId;
    row.compatibility_community = COMPARISON_CODE_NONE;
    row.compatibility_volume = compatibilityVolume({ item: row.liters_min, aquarium: volume });
    row.in_aquarium = inAquarium.has(comparisonId);
    if (anchors.length > 0) positions.set(comparisonId, index);
  });

  // An empty listing has nothing to annotate, so it costs no second query.
  if (anchors.length > 0 && rows.length > 0) {
    const compareToIds =
      rows.length < COMPARED_IDS_LIMIT ? [...positions.keys()].sort((a, b) => a - b) : [];
    const query = buildCompatibilityQuery({ itemType, aquariumIds: anchors, compareToIds });
    if (query) {
      const pairs = await catalogueRows<CompatibilityRow>(query.sql, query.params);
      for (const pair of pairs) {
        const index = positions.get(Number(pair.first_item_id));
        if (index === undefined) continue;
        const row = rows[index];
        row.compatibility_community = mergeCodes(row.compatibility_community, Number(pair.code));
      }
    }
  }

  return filters && isSetValue(filters[KEY_COMPATIBLE]) ? filterCompatible(rows) : rows;
}

// Photo-source and contributor tests for the photo credits.
export const PHOTO_SHARING_DOMAIN = 'flickr.com';
export const VIDEO_PLATFORM_DOMAINS: readonly string[] = ['youtube.com', 'ytimg.com'];
export const ENCYCLOPEDIA_DOMAINS: readonly string[] = ['wikipedia.org', 'wikimedia.org'];

/** True when a pattern occurs anywhere after the url's first character. */
export function urlContainsPatterns(url: unknown, patterns: readonly string[]): boolean {
  if (typeof url !== 'string' || url === '') return false;
  return patterns.some((pattern) => pattern !== '' && url.indexOf(pattern, 1) !== -1);
}

export function isYouTubeUrl(url: unknown = ''): boolean {
  return urlContainsPatterns(url, VIDEO_PLATFORM_DOMAINS);
}

export function isWikimediaUrl(url: unknown = ''): boolean {
  return urlContainsPatterns(url, ENCYCLOPEDIA_DOMAINS);
}

export function contributorName(contributor: { real_name?: unknown; flickr_name?: unknown }): string {
  const realName = contributor.real_name;
  if (typeof realName === 'string' && realName !== '') return realName;
  return typeof contributor.flickr_name === 'string' ? contributor.flickr_name : '';
}
