import {
  COMPARISON_ADDITION,
  COMPARISON_CODE_INCOMPATIBLE,
  COMPARISON_CODE_NONE,
  COMPARISON_CODE_RECOMMENDED,
  COMPARISON_CODE_WARNING,
  TYPES,
  fetchRows,
} from '../app/database';
import { warn } from '../app/logger';
import {
  aquariumComparisonIds,
  buildCompatibilityQuery,
  itemComparisonId,
  isCodeCompatible,
  type CompatibilityRow,
} from '../catalogue/compatibility';
import { retrieveMultiple } from '../catalogue/itemDetails';
import type { CatalogueItem } from '../catalogue/itemsQuery';
import {
  ID_GRAVEL_COLOR,
  ID_INTOLERATES_ACTIVE,
  ID_LIGHT,
  ID_WATER_MOVEMENT,
  Wrapper,
  type PreferenceRow,
} from '../catalogue/preferences';
import { METRIC_HARDNESS, METRIC_PH, METRIC_TEMPERATURE } from '../locale/units';
import { retrieveAquariumItems } from './aquariumItems';
import type { ActiveAquarium, ResolveIssuesPayload } from './aquariumSlice';

/** An item of the active aquarium that conflicts with the candidate. */
export type CommunityIssueItem = CatalogueItem & {
  issues: CompatibilityRow;
  preferences: PreferenceRow[];
};

export const REASON_INCOMPATIBLE_NOT_SOCIABLE = 'I001';
export const REASON_INCOMPATIBLE_TANK_TYPE = 'I002';
export const REASON_INCOMPATIBLE_WITH_ITEM = 'I003';
export const REASON_INCOMPATIBLE_WITH_GENUS = 'I004';
export const REASON_INCOMPATIBLE_WITH_FAMILY = 'I005';
export const REASON_INCOMPATIBLE_WITH_GROUP = 'I006';
export const REASON_INCOMPATIBLE_WATER_PH = 'I007';
export const REASON_INCOMPATIBLE_WATER_DKH = 'I008';
export const REASON_INCOMPATIBLE_WATER_TEMP = 'I009';
export const REASON_WARNING_SIZE = 'W001';
export const REASON_WARNING_WATER_MOVEMENT = 'W002';
export const REASON_WARNING_WATER_PH = 'W003';
export const REASON_WARNING_WATER_DKH = 'W004';
export const REASON_WARNING_WATER_TEMP = 'W005';
export const REASON_WARNING_LIGHT = 'W006';
export const REASON_WARNING_GRAVEL_COLOR = 'W007';
export const REASON_WARNING_ACTIVITY = 'W008';
export const REASON_WARNING_PLANT_EATING = 'W009';
export const REASON_RECOMMENDED_WITH_ITEM = 'R001';
export const REASON_RECOMMENDED_WITH_GENUS = 'R002';
export const REASON_RECOMMENDED_WITH_FAMILY = 'R003';
export const REASON_RECOMMENDED_WITH_GROUP = 'R004';

export function codeOfReason(reason?: unknown): number {
  const letter = typeof reason === 'string' ? reason.charAt(0) : '';
  if (letter === 'R') return COMPARISON_CODE_RECOMMENDED;
  if (letter === 'I') return COMPARISON_CODE_INCOMPATIBLE;
  if (letter === 'W') return COMPARISON_CODE_WARNING;
  return COMPARISON_CODE_NONE;
}

/**
 * The reason codes of a compatibility row, or null when its `reason` is not
 * the text of a JSON list; entries that are not texts are skipped.
 */
export function reasonCodes(reason: unknown): string[] | null {
  if (typeof reason !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(reason);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.filter((entry): entry is string => typeof entry === 'string');
}

type RangeMetric = typeof METRIC_PH | typeof METRIC_HARDNESS | typeof METRIC_TEMPERATURE;

export interface ReasonDetail {
  metric: RangeMetric;
  start: number;
  end: number;
}

/** What one reason draws: its code, and the line (translation key and detail) or none. */
export interface ReasonBlock {
  code: number;
  line: { labelKey: string; detail?: ReasonDetail } | null;
}

export interface ReasonInput {
  reason: unknown;
  presentItem: CatalogueItem;
  presentPrefs: Wrapper;
  item: CatalogueItem;
  preferences?: Wrapper | null;
}

const LABEL_NOT_TOGETHER = 'issues:incompatible.sociable';

type RangeReason = { labelKey: string; metric: RangeMetric; min: string; max: string };
const PH_RANGE: RangeReason = { labelKey: 'issues:reason.ph', metric: METRIC_PH, min: 'ph_min', max: 'ph_max' };
const DKH_RANGE: RangeReason = { labelKey: 'issues:reason.dkh', metric: METRIC_HARDNESS, min: 'dkh_min', max: 'dkh_max' };
const TEMP_RANGE: RangeReason = {
  labelKey: 'units:temperature.label',
  metric: METRIC_TEMPERATURE,
  min: 'temp_min',
  max: 'temp_max',
};
const RANGE_REASONS: Readonly<Record<string, RangeReason>> = {
  [REASON_INCOMPATIBLE_WATER_PH]: PH_RANGE,
  [REASON_INCOMPATIBLE_WATER_DKH]: DKH_RANGE,
  [REASON_INCOMPATIBLE_WATER_TEMP]: TEMP_RANGE,
  [REASON_WARNING_WATER_PH]: PH_RANGE,
  [REASON_WARNING_WATER_DKH]: DKH_RANGE,
  [REASON_WARNING_WATER_TEMP]: TEMP_RANGE,
};

const INCOMPATIBLE_TOGETHER = new Set([
  REASON_INCOMPATIBLE_NOT_SOCIABLE,
  REASON_INCOMPATIBLE_TANK_TYPE,
  REASON_INCOMPATIBLE_WITH_ITEM,
  REASON_INCOMPATIBLE_WITH_GENUS,
  REASON_INCOMPATIBLE_WITH_FAMILY,
  REASON_INCOMPATIBLE_WITH_GROUP,
]);

// A preference without "low" or "high" still names what the warning is about.
const PREFERENCE_REASONS: Readonly<Record<string, { id: number; group: string; fallbackKey: string; ofCandidate: boolean }>> = {
  [REASON_WARNING_WATER_MOVEMENT]: {
    id: ID_WATER_MOVEMENT,
    group: 'water_movement',
    fallbackKey: 'issues:reason.water_movement',
    ofCandidate: true,
  },
  [REASON_WARNING_LIGHT]: { id: ID_LIGHT, group: 'light', fallbackKey: 'item:light.label', ofCandidate: false },
  [REASON_WARNING_GRAVEL_COLOR]: {
    id: ID_GRAVEL_COLOR,
    group: 'gravel_color',
    fallbackKey: 'issues:reason.gravel_color',
    ofCandidate: false,
  },
};

function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

function lineOf(code: string, { presentItem, presentPrefs, item, preferences }: ReasonInput): ReasonBlock['line'] {
  if (INCOMPATIBLE_TOGETHER.has(code)) return { labelKey: LABEL_NOT_TOGETHER };
  const range = RANGE_REASONS[code];
  if (range) {
    return {
      labelKey: range.labelKey,
      detail: { metric: range.metric, start: numberOf(presentItem[range.min]), end: numberOf(presentItem[range.max]) },
    };
  }
  const preference = PREFERENCE_REASONS[code];
  if (preference) {
    const wrapper = preference.ofCandidate ? (preferences ?? new Wrapper()) : presentPrefs;
    const level = wrapper.lowOrHigh(preference.id);
    return { labelKey: level ? `item:${preference.group}.${level}` : preference.fallbackKey };
  }
  if (code === REASON_WARNING_SIZE) {
    const bigger = numberOf(item.length_cm_max) > numberOf(presentItem.length_cm_max);
    return { labelKey: bigger ? 'issues:reason.too_small' : 'issues:reason.too_big' };
  }
  if (code === REASON_WARNING_ACTIVITY) {
    const intolerant = (preferences ?? new Wrapper()).hasId(ID_INTOLERATES_ACTIVE);
    return { labelKey: intolerant ? 'item:preferences.intolerates_active' : 'issues:reason.too_active' };
  }
  if (code === REASON_WARNING_PLANT_EATING) return { labelKey: 'issues:reason.eats_plant' };
  return null;
}

/**
 * What one reason of a conflicting pair draws: null for no block at all
 * (recommendations and codes of no known letter), a block without a line for
 * an I or W code the table does not name.
 */
export function reasonBlock(input: ReasonInput): ReasonBlock | null {
  const code = codeOfReason(input.reason);
  if (code !== COMPARISON_CODE_INCOMPATIBLE && code !== COMPARISON_CODE_WARNING) return null;
  return { code, line: lineOf(String(input.reason), input) };
}

/** Map from an aquarium item's comparison id (decimal text) to its conflicting row with the candidate. */
export async function retrieveIssues(
  aquariumIds: readonly number[],
  candidateId: number,
): Promise<Record<string, CompatibilityRow>> {
  const query = buildCompatibilityQuery({
    aquariumIds: [candidateId],
    compareToIds: aquariumIds,
    compatible: false,
    includeReason: true,
  });
  const map: Record<string, CompatibilityRow> = {};
  if (!query || aquariumIds.length === 0) return map;
  const rows = await fetchRows<CompatibilityRow>(query.sql, query.params);
  for (const row of rows) map[String(row.first_item_id)] = row;
  return map;
}

/** The items of the aquarium that conflict with the candidate, in type order, each with its row and preferences. */
export async function retrieveIssueItems({
  aquarium,
  language,
  item,
}: {
  aquarium: ActiveAquarium | null | undefined;
  language: string;
  item: { id: unknown; type: unknown };
}): Promise<CommunityIssueItem[]> {
  const candidateId = itemComparisonId(item);
  const aquariumIds = aquariumComparisonIds(aquarium);
  if (aquariumIds.length === 0) return [];

  const items = await retrieveAquariumItems({ aquarium, language });
  const issues = await retrieveIssues(aquariumIds, candidateId);

  const found: CommunityIssueItem[] = [];
  const noted: number[] = [];
  for (const type of TYPES) {
    for (const row of items[type] ?? []) {
      const comparisonId = Number(row.id) + COMPARISON_ADDITION[type];
      const issue = issues[String(comparisonId)];
      if (!issue) continue;
      found.push({ ...row, issues: issue, preferences: [] });
      noted.push(comparisonId);
    }
  }

  if (found.length > 0) {
    const preferences = await retrieveMultiple(noted);
    found.forEach((entry, index) => {
      entry.preferences = preferences.filter((row) => Number(row.comparison_id) === noted[index]);
    });
  }
  return found;
}

/** The reason codes to draw under a conflicting item; a damaged reason draws none, with a warning. */
export function reasonsOfIssue(entry: Pick<CommunityIssueItem, 'issues'>): string[] {
  const codes = reasonCodes(entry.issues?.reason);
  if (codes === null) {
    warn(`Unreadable compatibility reason for ${entry.issues?.first_item_id}/${entry.issues?.second_item_id}`);
    return [];
  }
  return codes;
}

/**
 * "Remove all conflicts and add" is offered only once the conflicting items
 * are known: while they load, or after their load failed, it would add the
 * candidate and remove nothing.
 */
export function canResolve(hasCommunityIssues: boolean, load: 'loading' | 'ready' | 'error'): boolean {
  return !hasCommunityIssues || load === 'ready';
}

/** What resolving does: remove the conflicting items, add the candidate, and take its volume when that was in conflict. */
export function resolvePayload(
  item: CatalogueItem & { compatibility_volume?: unknown },
  removeItems: readonly CommunityIssueItem[],
): ResolveIssuesPayload {
  const payload: ResolveIssuesPayload = { item, removeItems: removeItems.map(({ type, id }) => ({ type, id })) };
  if (!isCodeCompatible(item.compatibility_volume)) payload.aquariumVolume = Number(item.liters_min);
  return payload;
}
