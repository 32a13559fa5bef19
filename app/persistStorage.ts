import { warn } from './logger';
import type { RestoreStorage } from './storedState';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Follows the writes of the persisted state; `begin` runs as a write starts and its result goes to `saved`. */
export interface WriteWatcher<T> {
  begin(): T;
  saved(begun: T): void;
  failed(failure: unknown): void;
}

export interface PersistStorage extends KeyValueStorage {
  holdUntilCopied: NonNullable<RestoreStorage['holdUntilCopied']>;
  /** Another tab stored `text`: saving that same text again is no change. */
  storedElsewhere(text: string): void;
  /** Whether `text` is what the storage holds as far as this tab knows. */
  isKnown(text: string): boolean;
}

/**
 * The device storage as the persistence layer sees it, for the one key of the
 * persisted state: a write that fails is reported (the layer itself only logs
 * outside production builds), a write is held back until a pending copy of a
 * damaged state is made, and a write of the very text already stored is left
 * out, so taking in another tab's state sends nothing back to it.
 */
export function createPersistStorage<T>(base: KeyValueStorage, persistKey: string, watcher: WriteWatcher<T>): PersistStorage {
  let known: string | null | undefined;
  let held: { backupKey: string; text: string } | undefined;

  return {
    async getItem(key) {
      const text = await base.getItem(key);
      if (key === persistKey) known = text;
      return text;
    },
    async setItem(key, value) {
      if (key !== persistKey) return base.setItem(key, value);
      const begun = watcher.begin();
      try {
        if (held) {
          await base.setItem(held.backupKey, held.text);
          warn(`Stored state "${persistKey}" was copied to "${held.backupKey}" before anything could overwrite it`);
          held = undefined;
        }
        if (value !== known) {
          await base.setItem(key, value);
          known = value;
        }
      } catch (failure) {
        watcher.failed(failure);
        return;
      }
      watcher.saved(begun);
    },
    removeItem: (key) => base.removeItem(key),
    holdUntilCopied(key, backupKey, text) {
      if (key === persistKey) held = { backupKey, text };
    },
    storedElsewhere(text) {
      known = text;
    },
    isKnown: (text) => text === known,
  };
}
