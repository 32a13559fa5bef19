import type { PersistedState } from 'redux-persist';

import { readUserState } from '../account/schemas';
import { readActiveAquarium, readAquariumsSlice, readConditions } from '../aquarium/schemas';
import { readFiltersState, readSearchState } from '../catalogue/schemas';
import { readLocaleState } from '../locale/schemas';
import { readMeasurementsState } from '../log/schemas';
import { readSetupState } from '../setup/schemas';
import { error, warn } from './logger';
import { collectNotes, isPlainRecord, put, type Reader } from './schemaReading';
import type { RootState } from './storeTypes';

/** One reader per slice: what fails costs only that slice, record or field. */
export const SLICE_READERS: Readonly<Record<keyof RootState, Reader>> = {
  locale: readLocaleState,
  filters: readFiltersState,
  aquariums: readAquariumsSlice,
  user: readUserState,
  aquarium: readActiveAquarium,
  setup: readSetupState,
  search: readSearchState,
  measurements: readMeasurementsState,
  conditions: readConditions,
};

/** Where a stored state that lost something on reading is copied first, before any save. */
export const BACKUP_SUFFIX = '.damaged';

const PERSIST_META = '_persist';

export interface ReadRoot {
  /** The slices to restore; absent ones keep their defaults. Undefined when nothing could be read. */
  state: Record<string, unknown> | undefined;
  /** Something was dropped or defaulted, so the next save would lose it. */
  damaged: boolean;
}

/**
 * Reads the persisted text: one JSON record holding each slice as its own
 * JSON text. Slices that fit come back as they were stored, so their stored
 * form stays the same; every loss is logged, naming the slice.
 */
export function readStoredRoot(text: string, name: string): ReadRoot {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    outer = undefined;
  }
  if (!isPlainRecord(outer)) {
    warn(`Stored state "${name}" is not valid JSON; every slice takes its defaults`);
    return { state: undefined, damaged: true };
  }

  const state: Record<string, unknown> = {};
  let damaged = false;
  for (const [key, serialized] of Object.entries(outer)) {
    if (key === PERSIST_META) {
      try {
        state[key] = JSON.parse(String(serialized));
      } catch {
        // The persistence layer's own bookkeeping; it writes it afresh.
      }
      continue;
    }
    // Keys of no slice are dropped by the store itself.
    if (!Object.hasOwn(SLICE_READERS, key)) continue;
    let value: unknown;
    try {
      value = JSON.parse(serialized as string);
    } catch {
      damaged = true;
      warn(`Stored state: slice "${key}" is not valid JSON; it takes its defaults`);
      continue;
    }
    const { note, notes, summary } = collectNotes();
    const read = SLICE_READERS[key as keyof RootState](value, note);
    if (notes.length > 0) {
      damaged = true;
      warn(summary(`Stored state: slice "${key}"`));
    }
    if (read !== undefined) put(state, key, read);
  }
  return { state, damaged };
}

interface StoredStateConfig {
  key: string;
  keyPrefix?: string;
  storage: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<unknown> };
}

/**
 * The restore step of the persistence layer. When reading loses anything, the
 * stored text is copied aside before the restore ends, so the first save
 * after it cannot destroy the only copy of the user's data.
 */
export async function getCheckedStoredState(config: StoredStateConfig): Promise<PersistedState> {
  const storageKey = `${config.keyPrefix ?? 'persist:'}${config.key}`;
  const text = await config.storage.getItem(storageKey);
  if (!text) return undefined;
  const { state, damaged } = readStoredRoot(text, storageKey);
  if (damaged) {
    const backupKey = storageKey + BACKUP_SUFFIX;
    try {
      await config.storage.setItem(backupKey, text);
      warn(`Stored state "${storageKey}" was copied to "${backupKey}" before anything could overwrite it`);
    } catch (failure) {
      error(failure);
    }
  }
  return state as PersistedState;
}
