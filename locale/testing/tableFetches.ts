import { de } from '../translations/de';
import { es } from '../translations/es';
import { fr } from '../translations/fr';
import type { TranslationTable } from '../translations/types';

const REAL: Record<string, TranslationTable> = { de, fr, es };

export interface TableFetch {
  language: string;
  /** Ends the fetch with the language's real table, or with `table`. */
  arrive(table?: TranslationTable): Promise<void>;
  fail(failure?: Error): Promise<void>;
}

/** The fetches asked for, in order, each waiting for the test to end it. */
export const tableFetches: TableFetch[] = [];

const ticks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Stands in for the table loaders (`jest.mock('../tableLoaders', ...)`): each fetch waits for the test. */
export function fakeTableLoaders(): Record<string, () => Promise<TranslationTable>> {
  const loader = (language: string) => () =>
    new Promise<TranslationTable>((resolve, reject) => {
      tableFetches.push({
        language,
        arrive: (table) => (resolve(table ?? REAL[language]), ticks()),
        fail: (failure) => (reject(failure ?? new Error(`Loading module ${language}.js failed`)), ticks()),
      });
    });
  return { de: loader('de'), fr: loader('fr'), es: loader('es') };
}
