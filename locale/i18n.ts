/**
 * The translation runtime: i18next with the tables in so far (English, and
 * the others as they are fetched), set up once per process from the stored
 * language.
 */
import i18next, { type ResourceLanguage } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { warn } from '../app/logger';
import { ensurePluralRules } from './pluralRules';
import { isTableReady, loadTable, loadedTables, onTableLoaded } from './tables';
import type { TranslationGroup, TranslationTable } from './translations/types';
import { DEFAULT_LANGUAGE } from './units';

export const DEFAULT_NAMESPACE = 'common';
const PLURAL_SUFFIX = '_plural';

/** The app's one translation runtime; its `changeLanguage` switches every lookup. */
export const i18n = i18next;

let setUp = false;

/**
 * The tables write a plural pair as `x` / `x_plural`; i18next picks `x_one`,
 * `x_other` and, for French and Spanish millions, `x_many`. Each pair gains
 * those keys; `x` stays for lookups without a count.
 */
export function convertPluralKeys(group: TranslationGroup): TranslationGroup {
  const out: TranslationGroup = {};
  for (const [key, value] of Object.entries(group)) {
    out[key] = typeof value === 'string' ? value : convertPluralKeys(value);
  }
  for (const [key, plural] of Object.entries(group)) {
    if (!key.endsWith(PLURAL_SUFFIX) || typeof plural !== 'string') continue;
    const base = key.slice(0, -PLURAL_SUFFIX.length);
    const singular = group[base];
    if (typeof singular !== 'string') continue;
    out[`${base}_one`] = singular;
    out[`${base}_many`] = plural;
    out[`${base}_other`] = plural;
  }
  return out;
}

function toResource(table: TranslationTable): ResourceLanguage {
  return Object.fromEntries(Object.entries(table).map(([namespace, group]) => [namespace, convertPluralKeys(group)]));
}

function addTable(language: string, table: TranslationTable): void {
  for (const [namespace, group] of Object.entries(toResource(table))) {
    i18n.addResourceBundle(language, namespace, group, true, true);
  }
}

export function isTranslationSetUp(): boolean {
  return setUp;
}

/**
 * Sets the runtime up in `language` unless it already is, with the tables in
 * so far; lookups answer as soon as this returns, in English until the
 * table of `language` is in (`isLanguageReady`, `loadLanguage`).
 */
export function setUpTranslations(language: string): void {
  if (setUp) return;
  setUp = true;
  ensurePluralRules();
  const resources = Object.fromEntries([...loadedTables()].map(([code, table]) => [code, toResource(table)]));
  void i18n.use(initReactI18next).init({
    lng: language,
    fallbackLng: DEFAULT_LANGUAGE,
    ns: [DEFAULT_NAMESPACE],
    defaultNS: DEFAULT_NAMESPACE,
    resources,
    interpolation: { escapeValue: false, prefix: '{{', suffix: '}}' },
    react: { useSuspense: false },
    debug: false,
    returnNull: false,
  });
  onTableLoaded(addTable);
}

/** The texts of `language` answer now. */
export function isLanguageReady(language: string): boolean {
  return isTableReady(language);
}

/** Fetches the table of `language` (once) into the runtime; rejects when the fetch fails. */
export function loadLanguage(language: string): Promise<void> {
  return loadTable(language);
}

let latestSwitch = 0;

/**
 * Fetches the table of `language`, then, in one step, calls `apply` and
 * switches every lookup to it: nothing shows the new language before its
 * texts are in. Rejects when the fetch fails, with the language as it was.
 * A later switch supersedes one still fetching, which then ends with false.
 */
export async function switchLanguage(language: string, apply?: () => void): Promise<boolean> {
  const request = ++latestSwitch;
  try {
    await loadTable(language);
  } catch (failure) {
    if (request !== latestSwitch) return false;
    throw failure;
  }
  if (request !== latestSwitch) return false;
  apply?.();
  await i18n.changeLanguage(language);
  return true;
}

/**
 * Follows a language chosen elsewhere (another tab) once its table is in. A
 * failed fetch leaves the texts as they are; the choice itself is kept.
 */
export function followLanguage(language: string): void {
  switchLanguage(language).catch((failure: unknown) => {
    warn(`The texts in "${language}" could not be loaded; they stay as they are (${failure instanceof Error ? failure.message : String(failure)})`);
  });
}

/** Adds a bundle of the tables' format (plural pairs included) at run time. */
export function addTranslationBundle(
  language: string,
  namespace: string,
  bundle: TranslationGroup,
): void {
  i18n.addResourceBundle(language, namespace, convertPluralKeys(bundle), true, true);
}
