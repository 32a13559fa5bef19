import type { i18n as I18n } from 'i18next';

import { convertPluralKeys } from '../locale/i18n';
import type { TranslationGroup, TranslationTable } from '../locale/translations/types';
import { SETUP_TABLES } from './translations/setup';
import { SETUP_INTRO_TABLES } from './translations/setupIntro';
import { SETUP_STEPS_TABLES } from './translations/setupSteps';

export const NS_SETUP_INTRO = 'setup_intro';
export const NS_SETUP = 'setup';
export const NS_SETUP_STEPS = 'setup_steps';

/** Gives the texts of one bundle in one language. */
export type BundlePicker = (language: string, namespace: string) => TranslationGroup;

function pick(tables: Readonly<Record<string, TranslationTable>>, language: string, namespace: string): TranslationGroup {
  const table = Object.prototype.hasOwnProperty.call(tables, language) ? tables[language] : {};
  return Object.prototype.hasOwnProperty.call(table, namespace) ? table[namespace] : (table as TranslationGroup);
}

export const setupIntroTexts: BundlePicker = (language, namespace) => pick(SETUP_INTRO_TABLES, language, namespace);
export const setupTexts: BundlePicker = (language, namespace) => pick(SETUP_TABLES, language, namespace);
export const setupStepsTexts: BundlePicker = (language, namespace) => pick(SETUP_STEPS_TABLES, language, namespace);

export function load(i18n: I18n, picker: BundlePicker, language: string, namespace: string): void {
  if (i18n.hasResourceBundle(language, namespace)) return;
  i18n.addResourceBundle(language, namespace, convertPluralKeys(picker(language, namespace)), true, true);
}

export function unload(i18n: I18n, language: string, namespace: string): void {
  if (i18n.hasResourceBundle(language, namespace)) i18n.removeResourceBundle(language, namespace);
}
