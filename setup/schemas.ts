import * as z from '../app/validator';

import { checked, fits, isPlainRecord, readFields, type Note, type Reader } from '../app/schemaReading';
import { DEFAULT_SETUP_STATE, SEQUENCE, type SetupState, type StoredSetup } from './setupSlice';

// A record's step outside the sequence is kept as it came (from the cloud, perhaps from a newer
// version); the screens show it locked and "setup_next" leads back to the intro.
const step = z.string();
// The slice's step is one of the sequence: anything else is damage, and the saved record knows better.
const knownStep = z.enum(SEQUENCE);
const seconds = z.number();

/** The setup inside a stored aquarium; the reserved short keys pass through unread. */
export const storedSetupSchema = z.looseObject({ s: z.optional(step), t: z.optional(seconds) });

export const readStoredSetup: Reader<StoredSetup> = (value, note) => {
  if (fits(storedSetupSchema, value)) return value;
  if (!isPlainRecord(value)) {
    note('dropped');
    return undefined;
  }
  return readFields(value, { s: checked(step), t: checked(seconds, () => 0) }, note) as StoredSetup;
};

/** The `setup` slice. */
export const setupStateSchema = z.looseObject({ step: z.optional(knownStep), timestamp: z.optional(seconds) });

/**
 * The `setup` slice; what fails takes its value from `fallback` (the active
 * aquarium's saved setup) where that has a known step, else the default.
 */
export function readSetupState(value: unknown, note: Note, fallback?: SetupState): SetupState | undefined {
  // A field the slice's default has may be missing: the restore never merges inside a slice.
  if (fits(setupStateSchema, value)) return value as SetupState;
  const base = fallback !== undefined && fits(knownStep, fallback.step) ? fallback : undefined;
  if (!isPlainRecord(value)) {
    note('not a record; using the default');
    return base;
  }
  const readers = {
    step: checked(knownStep, () => (base ?? DEFAULT_SETUP_STATE).step),
    timestamp: checked(seconds, () => (base ?? DEFAULT_SETUP_STATE).timestamp),
  };
  const read = readFields(value, readers, note) as unknown as SetupState;
  // A step taken from the saved record comes with that step's own time stamp: the wait counts from it.
  if (base !== undefined && Object.hasOwn(value, 'step') && !fits(knownStep, value.step)) read.timestamp = base.timestamp;
  return read;
}
