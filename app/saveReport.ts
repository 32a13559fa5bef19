import { failureText } from './failureText';
import { error } from './logger';

/**
 * Whether the persisted state could be saved. The user is told once when
 * saving starts to fail, not at every change; once a save goes through, a
 * later failure is told again.
 */
export function createSaveReport() {
  let failing = false;
  let failures = 0;
  const listeners = new Set<() => void>();

  return {
    failed(failure: unknown): void {
      if (failing) return;
      failing = true;
      failures += 1;
      const reason = failure instanceof Error ? `${failure.name}: ${failure.message}` : failureText(failure);
      error(`The app's state could not be saved on this device; the next change tries again. ${reason}`);
      listeners.forEach((listener) => listener());
    },
    saved(): void {
      failing = false;
    },
    /** How many times saving has started to fail. */
    failures: (): number => failures,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type SaveReport = ReturnType<typeof createSaveReport>;
