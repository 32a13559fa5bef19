import { failureText } from './failureText';
import { error } from './logger';

/**
 * Whether the persisted state could be saved. A failure is logged and counted
 * once when saving starts to fail; the state stays "failing", for a lasting
 * notice, until a save goes through, and a later failure counts again.
 */
export function createSaveReport() {
  let failing = false;
  let failures = 0;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    failed(failure: unknown): void {
      if (failing) return;
      failing = true;
      failures += 1;
      const reason = failure instanceof Error ? `${failure.name}: ${failure.message}` : failureText(failure);
      error(`The app's state could not be saved on this device; the next change tries again. ${reason}`);
      notify();
    },
    saved(): void {
      if (!failing) return;
      failing = false;
      notify();
    },
    /** How many times saving has started to fail. */
    failures: (): number => failures,
    /** Whether the last save failed, so changes made since are not stored. */
    failing: (): boolean => failing,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type SaveReport = ReturnType<typeof createSaveReport>;
