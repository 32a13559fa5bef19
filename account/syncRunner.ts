import type { AppThunk } from '../app/storeTypes';
import { PROGRESS_IDLE, syncAquariums, type ProgressCallback } from './sync';

export interface SyncEvent {
  progress: number;
  /** Set once, when the run ends in failure. */
  failed: boolean;
}

type Listener = (event: SyncEvent) => void;

const listeners = new Set<Listener>();
let running: Promise<boolean> | null = null;
let runCount = 0;
let latest: SyncEvent = { progress: PROGRESS_IDLE, failed: false };

/** Every card hears every run, whichever card started it. */
export function subscribeToSync(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The progress of the run under way (or still showing its full bar), 0 when none. */
export function currentSyncProgress(): number {
  return latest.failed ? PROGRESS_IDLE : latest.progress;
}

/**
 * Starts a sync unless one is running, in which case the caller joins it: two
 * cards or a double tap never run two syncs against one document at once.
 */
export function runSharedSync(onProgress?: ProgressCallback): AppThunk<Promise<boolean>> {
  return (dispatch) => {
    if (running) {
      if (onProgress) {
        const unsubscribe = subscribeToSync((event) => onProgress(event.progress));
        void running.finally(unsubscribe);
      }
      return running;
    }
    const run = ++runCount;
    const own = onProgress;
    const emit = (event: SyncEvent) => {
      // The idle signal of an earlier run must not clear a newer run's bar.
      if (run !== runCount) return;
      latest = event;
      own?.(event.progress);
      for (const listener of [...listeners]) listener(event);
    };
    latest = { progress: PROGRESS_IDLE, failed: false };
    running = dispatch(syncAquariums((progress) => emit({ progress, failed: false }))).then((ok) => {
      running = null;
      if (!ok) emit({ progress: latest.progress, failed: true });
      return ok;
    });
    return running;
  };
}
