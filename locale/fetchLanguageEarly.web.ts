// Imported by the entry point right after the catalogue's early open: the table of the
// language the start shows is fetched while the rest of the code is evaluated.
import { deviceLocale } from './deviceLocale';
import { STORED_ROOT_KEY, startLanguage } from './startLanguage';
import { loadTable } from './tables';

// Expo's loader of lazy code, set up here rather than when the entry reaches Expo; by
// require, as its source is not written for the app's typecheck.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

function storedRoot(): string | null {
  try {
    return window.localStorage.getItem(STORED_ROOT_KEY);
  } catch {
    // Storage blocked: the restore finds nothing either.
    return null;
  }
}

// A failure is met again, and shown, by the translation gate, which asks for the same table.
loadTable(startLanguage(storedRoot(), deviceLocale.localeIdentifier())).catch(() => undefined);
