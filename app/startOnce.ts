import { registerIconSets } from '../ui/icons';
import { Database } from './database';
import { syncCrashlyticsLocalStorage } from './storage';

let started = false;

/** Start-up work that must happen once per process, before the store exists. */
export function startOnce(): void {
  if (started) return;
  started = true;
  registerIconSets();
  syncCrashlyticsLocalStorage().catch(() => undefined);
  // The catalogue's download and open overlap the restore of the stored state; the
  // database gate waits on this same open and shows its outcome.
  try {
    Database.getInstance();
  } catch {
    // An unsupported platform: the gate asks again and shows the failure.
  }
}
