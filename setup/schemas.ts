import * as z from '../app/validator';

import { checked, fits, isPlainRecord, readFields, type Note, type Reader } from '../app/schemaReading';
import { DEFAULT_SETUP_STATE, type SetupState, type StoredSetup } from './setupSlice';

// A step outside the sequence is kept: the screens show it locked and "setup_next" leads back to the intro.
const step = z.string();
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
export const setupStateSchema = z.looseObject({ step: z.optional(step), timestamp: z.optional(seconds) });

/** The `setup` slice; what fails takes its value from `fallback` (the default unless given). */
export function readSetupState(value: unknown, note: Note, fallback?: SetupState): SetupState | undefined {
  // A field the slice's default has may be missing: the restore never merges inside a slice.
  if (fits(setupStateSchema, value)) return value as SetupState;
  if (!isPlainRecord(value)) {
    note('not a record; using the default');
    return fallback;
  }
  const base = fallback ?? DEFAULT_SETUP_STATE;
  const readers = {
    step: checked(step, () => base.step),
    timestamp: checked(seconds, () => base.timestamp),
  };
  return readFields(value, readers, note) as unknown as SetupState;
}
