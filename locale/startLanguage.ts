import { localeFromIdentifier } from './localeSlice';
import { ENABLED_LANGUAGES } from './units';

/** Where the store keeps its state (the store's `PERSIST_KEY`), read here before the store's code has run. */
export const STORED_ROOT_KEY = 'root';

function storedLanguage(storedRoot: string | null): unknown {
  if (storedRoot === null) return undefined;
  try {
    const root: unknown = JSON.parse(storedRoot);
    const locale = root !== null && typeof root === 'object' ? (root as Record<string, unknown>).locale : undefined;
    if (typeof locale !== 'string') return undefined;
    const slice: unknown = JSON.parse(locale);
    return slice !== null && typeof slice === 'object' ? (slice as Record<string, unknown>).language : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The language the texts will start in, decided as the restore decides it:
 * the stored one when it is a language the app offers, else the device's.
 */
export function startLanguage(storedRoot: string | null, deviceIdentifier: string | undefined): string {
  const stored = storedLanguage(storedRoot);
  if ((ENABLED_LANGUAGES as readonly unknown[]).includes(stored)) return stored as string;
  return localeFromIdentifier(deviceIdentifier).language;
}
