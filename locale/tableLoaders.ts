import type { TranslationTable } from './translations/types';

// The web export gives each its own file, fetched the first time its language is needed.
export const TABLE_LOADERS: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  de: () => import('./translations/de').then((module) => module.de),
  fr: () => import('./translations/fr').then((module) => module.fr),
  es: () => import('./translations/es').then((module) => module.es),
};
