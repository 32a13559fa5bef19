/* eslint-disable @typescript-eslint/no-require-imports -- run on first need, from the bundle that holds them */
import type { TranslationTable } from './translations/types';

type Module<K extends string> = Record<K, TranslationTable>;

// A phone's bundle holds every table (and Jest runs this variant); each is run when its language is first needed.
export const TABLE_LOADERS: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  de: () => Promise.resolve().then(() => (require('./translations/de') as Module<'de'>).de),
  fr: () => Promise.resolve().then(() => (require('./translations/fr') as Module<'fr'>).fr),
  es: () => Promise.resolve().then(() => (require('./translations/es') as Module<'es'>).es),
};
