import type { PersistedState } from 'redux-persist';

import { readUserState } from '../account/schemas';
import { readActiveAquarium, readAquariumsSlice, readConditions } from '../aquarium/schemas';
import type { StoredAquarium } from '../aquarium/storedAquarium';
import { readFiltersState, readSearchState } from '../catalogue/schemas';
import { readLocaleState } from '../locale/schemas';
import { readMeasurementsState } from '../log/schemas';
import { readSetupState } from '../setup/schemas';
import { convertToActiveSetup } from '../setup/setupSlice';
import { failureText } from './failureText';
import { error, warn } from './logger';
import { collectNotes, isPlainRecord, put, wholeKey, type Reader } from './schemaReading';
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

const ignore = () => undefined;

function savedRecords(state: Record<string, unknown>): Record<string, StoredAquarium> {
  const aquariums = state.aquariums;
  if (!isPlainRecord(aquariums) || !isPlainRecord(aquariums.present)) return {};
  return aquariums.present as Record<string, StoredAquarium>;
}

/** The saved record a damaged active aquarium stood for: by its id when that still reads, else by a title only it has. */
function recordOfActive(raw: Record<string, unknown>, present: Record<string, StoredAquarium>): StoredAquarium | undefined {
  const key = typeof raw.id === 'number' || typeof raw.id === 'string' ? wholeKey(String(raw.id)) : null;
  if (key !== null && Object.hasOwn(present, key)) return present[key];
  if (typeof raw.title !== 'string' || raw.title === '') return undefined;
  const named = Object.values(present).filter((record) => record.title === raw.title);
  return named.length === 1 ? named[0] : undefined;
}

/** A slice whose text is not JSON: nothing of it can be read, but the saved record may stand in. */
const UNREADABLE = Symbol('unreadable');

// Fields of the active aquarium that its saved record holds as they were at the last save.
const SAVED_FIELDS = ['title', 'volume', 'version'] as const;

/**
 * The active aquarium, its setup and its log are mirrored in the aquarium's
 * saved record; where their slice is damaged, the record stands in for what
 * was lost, so the next save cannot write the loss into the record too.
 */
function recoverActiveSlices(state: Record<string, unknown>, damagedRaw: Map<string, unknown>): void {
  const present = savedRecords(state);
  const rawAquarium = damagedRaw.get('aquarium');
  const active = state.aquarium as Record<string, unknown> | undefined;
  if (isPlainRecord(rawAquarium) && !active?.id && rawAquarium.id !== undefined && rawAquarium.id !== 0) {
    const record = recordOfActive(rawAquarium, present);
    if (record !== undefined) {
      const { setup: _setup, log: _log, ...saved } = record;
      const sound = readActiveAquarium({ ...rawAquarium, id: record.id }, ignore) ?? {};
      put(state, 'aquarium', { ...saved, ...sound, id: record.id });
      warn(`Stored state: slice "aquarium" taken from the saved aquarium ${record.id}, with the log and setup the store holds`);
    }
  } else if (isPlainRecord(rawAquarium) && isPlainRecord(active) && typeof active.id === 'number') {
    const key = String(active.id);
    const record: Partial<StoredAquarium> = Object.hasOwn(present, key) ? present[key] : {};
    const taken = SAVED_FIELDS.filter(
      (field) => Object.hasOwn(rawAquarium, field) && !Object.hasOwn(active, field) && Object.hasOwn(record, field),
    );
    for (const field of taken) put(active, field, record[field]);
    if (taken.length > 0) warn(`Stored state: slice "aquarium" takes ${taken.join(', ')} from the saved aquarium ${key}`);
  }

  const activeId = (state.aquarium as { id?: unknown } | undefined)?.id;
  const key = typeof activeId === 'number' ? String(activeId) : '';
  if (!Object.hasOwn(present, key)) return;
  const record = present[key];
  const raw = (name: string) => {
    const value = damagedRaw.get(name);
    return value === UNREADABLE ? null : value;
  };

  if (damagedRaw.has('setup')) {
    const saved = convertToActiveSetup(record.setup ?? {});
    const setup = readSetupState(raw('setup'), ignore, saved);
    if (setup !== undefined) put(state, 'setup', setup);
    warn(`Stored state: slice "setup" takes what it lost from the saved aquarium ${key}`);
  }
  if (damagedRaw.has('measurements') && record.log !== undefined) {
    const measurements = readMeasurementsState(raw('measurements'), ignore, record.log);
    if (measurements !== undefined) put(state, 'measurements', measurements);
    warn(`Stored state: slice "measurements" takes what it lost from the saved aquarium ${key}`);
  }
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
  const damagedRaw = new Map<string, unknown>();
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
    if (!Object.hasOwn(SLICE_READERS, key)) {
      // The store has no place for it, so the next save drops it: it goes to the copy like any other loss.
      damaged = true;
      warn(`Stored state: slice "${key}" is unknown; it is dropped`);
      continue;
    }
    let value: unknown;
    try {
      value = JSON.parse(serialized as string);
    } catch {
      damaged = true;
      damagedRaw.set(key, UNREADABLE);
      warn(`Stored state: slice "${key}" is not valid JSON; it takes its defaults`);
      continue;
    }
    const { note, notes, summary } = collectNotes();
    const read = SLICE_READERS[key as keyof RootState](value, note);
    if (notes.length > 0) {
      damaged = true;
      damagedRaw.set(key, value);
      warn(summary(`Stored state: slice "${key}"`));
    }
    if (read !== undefined) put(state, key, read);
  }
  if (damagedRaw.size > 0) recoverActiveSlices(state, damagedRaw);
  return { state, damaged };
}

/** The device storage as the restore uses it. */
export interface RestoreStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  /**
   * Keeps `key` from being written until `text` is copied to `backupKey`; the
   * copy is tried again before each later write of `key`.
   */
  holdUntilCopied?(key: string, backupKey: string, text: string): void;
}

interface StoredStateConfig {
  key: string;
  keyPrefix?: string;
  storage: RestoreStorage;
}

/** Older copies kept beside the newest, under the backup key followed by ".1" (the newest of them) to ".3". */
export const OLDER_BACKUPS = 3;

/** The backup key of a stored key, then its numbered keys, newest first. */
export function backupKeys(storageKey: string): string[] {
  const backupKey = storageKey + BACKUP_SUFFIX;
  return [backupKey, ...Array.from({ length: OLDER_BACKUPS }, (_, index) => `${backupKey}.${index + 1}`)];
}

/**
 * Copies a stored text that lost something on reading aside, to the backup
 * key; the copy held there before moves to ".1", that one to ".2", and so on,
 * into the first free number; only with every number taken is the oldest
 * dropped. Each write goes to a key whose text is already kept elsewhere, so
 * a write that fails halfway loses nothing. When no copy finds room, the
 * stored text must not be written over: the app runs on the repaired state in
 * memory until the copy succeeds.
 */
export async function copyAside(storage: RestoreStorage, storageKey: string, text: string): Promise<void> {
  const keys = backupKeys(storageKey);
  let target = keys[0];
  try {
    const held = await Promise.all(keys.map((key) => storage.getItem(key)));
    if (held.includes(text)) {
      warn(`Stored state "${storageKey}" is already copied aside`);
      return;
    }
    const moves: [number, string][] = [];
    if (held[0] !== null) {
      const free = held.indexOf(null, 1);
      for (let index = free === -1 ? keys.length - 1 : free; index > 0; index--) {
        const older = held[index - 1];
        if (older !== null) moves.push([index, older]);
      }
    }
    for (const [index, older] of moves) {
      target = keys[index];
      await storage.setItem(target, older);
    }
    target = keys[0];
    await storage.setItem(target, text);
    warn(`Stored state "${storageKey}" was copied to "${target}" before anything could overwrite it`);
  } catch (failure) {
    // The key that failed holds nothing that is not kept elsewhere.
    storage.holdUntilCopied?.(storageKey, target, text);
    error(
      `Stored state "${storageKey}" could not be copied to "${target}" (${failureText(failure)}); ` +
        'it is not written over until the copy succeeds, and the app runs on the repaired state in memory',
    );
  }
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
  if (damaged) await copyAside(config.storage, storageKey, text);
  return state as PersistedState;
}
