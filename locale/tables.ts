/**
 * The translation tables as the app holds them: English, the fallback of every
 * lookup, comes with the start; each other table is fetched the first time its
 * language is needed, so a user downloads and runs only the one they read.
 */
import { TABLE_LOADERS as LOADERS } from './tableLoaders';
import { en } from './translations/en';
import type { TranslationTable } from './translations/types';
import { DEFAULT_LANGUAGE } from './units';

const tables = new Map<string, TranslationTable>([[DEFAULT_LANGUAGE, en]]);
const pending = new Map<string, Promise<void>>();
const listeners = new Set<(language: string, table: TranslationTable) => void>();

/** A language whose lookups answer now: its table is in, or it has none to fetch (English answers). */
export function isTableReady(language: string): boolean {
  return tables.has(language) || !Object.hasOwn(LOADERS, language);
}

/** The tables in so far, by language. */
export function loadedTables(): ReadonlyMap<string, TranslationTable> {
  return tables;
}

/** Calls `listener` with each table that comes in from now on; returns a stop function. */
export function onTableLoaded(listener: (language: string, table: TranslationTable) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Fetches the table of `language` once; callers asking meanwhile share the
 * fetch. A failed fetch is forgotten, so the next call tries again.
 */
export function loadTable(language: string): Promise<void> {
  if (isTableReady(language)) return Promise.resolve();
  let loading = pending.get(language);
  if (loading === undefined) {
    loading = LOADERS[language]().then(
      (table) => {
        pending.delete(language);
        tables.set(language, table);
        for (const listener of listeners) listener(language, table);
      },
      (failure: unknown) => {
        pending.delete(language);
        throw failure;
      },
    );
    pending.set(language, loading);
  }
  return loading;
}
