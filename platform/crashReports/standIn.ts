import type { CrashReports } from './types';

/**
 * No crash-report SDK ships in this build, so reports stay on the device: the
 * switch starts off each launch, as automatic collection is configured off and the
 * user's stored choice turns it back on. Recorded errors are kept for inspection.
 */
const MAX_KEPT = 50;
let collectionEnabled = false;
const recorded: Error[] = [];

export const standInCrashReports = {
  recordError(error: Error) {
    if (!collectionEnabled) return;
    recorded.push(error);
    if (recorded.length > MAX_KEPT) recorded.shift();
  },
  async isCollectionEnabled() {
    return collectionEnabled;
  },
  async setCollectionEnabled(enabled: boolean) {
    collectionEnabled = enabled;
  },
} satisfies CrashReports;

export function recordedCrashReports(): readonly Error[] {
  return recorded;
}

export function resetCrashReports(): void {
  collectionEnabled = false;
  recorded.length = 0;
}
