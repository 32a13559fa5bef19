import { Linking } from 'react-native';

import { isWebAddress } from '../platform/webView/webAddress';
import { warn } from './logger';

// Expo inlines EXPO_PUBLIC_* only where they are written out in full.
const DATA_PRIVACY_URL = process.env.EXPO_PUBLIC_DATA_PRIVACY_URL ?? '';
const DATA_PRIVACY_URL_DE = process.env.EXPO_PUBLIC_DATA_PRIVACY_URL_DE ?? '';
const FIREBASE_PRIVACY_URL = 'https://firebase.google.com/support/privacy';

/** The crash-report provider's privacy page. */
export const CRASH_REPORT_PRIVACY_URL = process.env.EXPO_PUBLIC_CRASH_REPORT_PRIVACY_URL || FIREBASE_PRIVACY_URL;

/** The maker's data-privacy page for a language, or null when the build names none. */
export function dataPrivacyUrl(language: string): string | null {
  const url = language === 'de' && DATA_PRIVACY_URL_DE ? DATA_PRIVACY_URL_DE : DATA_PRIVACY_URL;
  return isWebAddress(url) ? url : null;
}

/**
 * Opens a page in the system browser (a new tab on the web). Call it straight
 * from the press, so the browser counts the new tab as the user's.
 */
export function openPrivacyPage(url: string | null): void {
  if (!isWebAddress(url)) {
    warn(`Refused to open the privacy page ${String(url)}`);
    return;
  }
  Linking.openURL(url).catch((failure: unknown) => warn(failure));
}
