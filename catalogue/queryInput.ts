import { isItemType, type ItemType } from '../app/database';
import { ENABLED_LANGUAGES, type EnabledLanguage } from '../locale/units';

/**
 * Raised before any SQL text exists when a value that would become part of
 * the text (a table or column name) or an id is not one the app knows.
 */
export class CatalogueInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogueInputError';
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function checkItemType(value: unknown): ItemType {
  if (!isItemType(value)) throw new CatalogueInputError(`Unknown item type ${describe(value)}`);
  return value;
}

export function isEnabledLanguage(value: unknown): value is EnabledLanguage {
  return typeof value === 'string' && (ENABLED_LANGUAGES as readonly string[]).includes(value);
}

export function checkLanguage(value: unknown): EnabledLanguage {
  if (!isEnabledLanguage(value)) throw new CatalogueInputError(`Unknown language ${describe(value)}`);
  return value;
}

const DECIMAL_DIGITS = /^[0-9]+$/;

/** A whole number or its decimal text, or null for anything else. */
export function parseWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : null;
  }
  if (typeof value === 'string' && DECIMAL_DIGITS.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** Ids reach SQL only as bound whole numbers; anything else stops the query from being built. */
export function checkId(value: unknown): number {
  const id = parseWholeNumber(value);
  if (id === null) throw new CatalogueInputError(`Not an item id: ${describe(value)}`);
  return id;
}

export function checkIds(values: readonly unknown[]): number[] {
  if (!Array.isArray(values)) throw new CatalogueInputError(`Not a list of ids: ${describe(values)}`);
  return values.map(checkId);
}

export function placeholders(count: number): string {
  return new Array(count).fill('?').join(', ');
}

/**
 * Lists longer than this are bound as one JSON text. A stored aquarium from another device
 * may hold thousands of ids, more than SQLite binds in one statement (999 in older builds,
 * 32766 now); this many twice over, with a listing's compared side, stays within 999.
 */
export const BOUND_IDS_LIMIT = 400;

/** `id IN (…)` for checked ids: one bound number each, or one bound JSON array for a long list. */
export function idMembership(ids: readonly number[]): { test: string; params: unknown[] } {
  if (ids.length <= BOUND_IDS_LIMIT) return { test: `IN (${placeholders(ids.length)})`, params: [...ids] };
  return { test: 'IN (SELECT value FROM json_each(?))', params: [JSON.stringify(ids)] };
}

/** An SQL text and its bound values, in the order of their places in the text. */
export interface BuiltQuery {
  sql: string;
  params: unknown[];
}
