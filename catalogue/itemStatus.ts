import { COMPARISON_CODE_INCOMPATIBLE, COMPARISON_CODE_NONE, COMPARISON_CODE_WARNING } from '../app/database';
import { isItemInAquarium, type ItemRef, type WithEntities } from '../aquarium/aquariumSlice';
import { itemHasCommunityIssues, mergeCodes } from './compatibility';

export const CTA_CASES = {
  IN: 'in',
  ADD: 'add',
  START: 'start',
  ISSUES: 'issues',
  INCOMPATIBLE: 'incomatible',
} as const;

export type CtaCase = (typeof CTA_CASES)[keyof typeof CTA_CASES];

interface CodedItem extends ItemRef {
  compatibility_community?: unknown;
  compatibility_volume?: unknown;
  in_aquarium?: unknown;
}

function code(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : COMPARISON_CODE_NONE;
}

/** The footer's call to action for an item and the active aquarium. */
export function ctaCase(item: CodedItem, aquarium: (WithEntities & { id?: number }) | null | undefined): CtaCase {
  const merged = mergeCodes(code(item.compatibility_community), code(item.compatibility_volume));
  if (!aquarium?.id) return CTA_CASES.START;
  if (isItemInAquarium(aquarium, item)) return CTA_CASES.IN;
  if (merged & COMPARISON_CODE_WARNING) return CTA_CASES.ISSUES;
  if (merged & COMPARISON_CODE_INCOMPATIBLE) return CTA_CASES.INCOMPATIBLE;
  return CTA_CASES.ADD;
}

export type Badge = 'check' | 'exclamation' | null;

/** The grid card's badge: in the tank, or some problem with it, or none. */
export function badgeOf(row: CodedItem): Badge {
  if (row.in_aquarium === true) return 'check';
  if (itemHasCommunityIssues(row) || code(row.compatibility_volume) !== COMPARISON_CODE_NONE) return 'exclamation';
  return null;
}
