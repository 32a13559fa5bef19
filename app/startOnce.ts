import { registerIconSets } from '../ui/icons';
import { syncCrashlyticsLocalStorage } from './storage';

let started = false;

/** Start-up work that must happen once per process, before the store exists. */
export function startOnce(): void {
  if (started) return;
  started = true;
  registerIconSets();
  syncCrashlyticsLocalStorage().catch(() => undefined);
}
