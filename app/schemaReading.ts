import {
  custom,
  finite,
  gtValue,
  is,
  looseObject,
  number,
  objectWithRest,
  pipe,
  record,
  safeInteger,
  strictObject,
  string,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

/**
 * Takes one line about what a reader dropped or defaulted. Readers name keys
 * and fields only, never the values, which may be the user's own text.
 */
export type Note = (message: string) => void;

/** Reads one value: the value itself when it fits, a repaired copy, or undefined to drop it. */
export type Reader<T = unknown> = (value: unknown, note: Note) => T | undefined;

/** A schema of stored values: what it takes in is never known beforehand. */
export type Schema<T = unknown> = GenericSchema<unknown, T>;

export function fits<T>(schema: Schema<T>, value: unknown): value is T {
  return is(schema, value);
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What counts as a record of keys: no array, no instance of a class (a Date, a Map). */
function isKeyedRecord(value: unknown): value is Record<string, unknown> {
  if (!isPlainRecord(value)) return false;
  const ctor = (value as { constructor?: unknown }).constructor;
  if (ctor === undefined || typeof ctor !== 'function') return true;
  const prototype: unknown = ctor.prototype;
  return isPlainRecord(prototype) && Object.hasOwn(prototype, 'isPrototypeOf');
}

/** The schema, tried only on values the guard lets through. */
function guarded<S extends GenericSchema>(guard: (value: unknown) => boolean, schema: S): Schema<InferOutput<S>> {
  return pipe(custom<unknown>(guard), schema as GenericSchema) as unknown as Schema<InferOutput<S>>;
}

/** A finite number: NaN and the infinities fail. */
export const finiteNumber = (): Schema<number> => pipe(number(), finite());

/** A whole number within the safe range. */
export const wholeNumber = (): Schema<number> => pipe(number(), safeInteger());

/** A record (no array) holding the fields of the shape; fields outside it pass through unread. */
export function looseRecord<E extends ObjectEntries>(entries: E) {
  return guarded(isPlainRecord, looseObject(entries));
}

/** A record (no array) holding the fields of the shape and no other. */
export function strictRecord<E extends ObjectEntries>(entries: E) {
  return guarded(isPlainRecord, strictObject(entries));
}

/** A record (no array) holding the fields of the shape, whose other fields must fit `rest`. */
export function looseRecordWithRest<E extends ObjectEntries, R extends GenericSchema>(entries: E, rest: R) {
  return guarded(isPlainRecord, objectWithRest(entries, rest));
}

// Own keys the library passes over; as stored keys they are read like any other.
const PASSED_OVER = ['constructor', 'prototype'];

/** A record of keys, each key and value fitting its schema; "__proto__" is passed over, as a copy would not carry it. */
export function recordOf<K extends GenericSchema<string, string>, V extends GenericSchema>(key: K, entry: V) {
  const passedOverFit = (value: Record<string, unknown>) =>
    PASSED_OVER.every((name) => !Object.hasOwn(value, name) || (is(key, name) && is(entry, value[name])));
  return guarded((value) => isKeyedRecord(value) && passedOverFit(value), record(key, entry));
}

/** A plain record of anything: the shape every stored object at least has. */
export const plainRecord = recordOf(string(), unknown());

export function within(note: Note, label: string): Note {
  return (message) => note(`${label}: ${message}`);
}

/** Sets an own member, also under names such as "__proto__" that plain assignment would not store. */
export function put<T>(target: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A field checked by its schema: a value that fails is replaced by the
 * fallback, or dropped when there is none.
 */
export function checked<T>(schema: Schema<T>, fallback?: () => T): Reader<T> {
  return (value, note) => {
    if (fits(schema, value)) return value;
    if (fallback === undefined) {
      note('dropped');
      return undefined;
    }
    note('replaced by its default');
    return fallback();
  };
}

/**
 * A copy of the record with each known field read by its reader; fields the
 * reader drops are left out, unknown fields stay as they were, in their order.
 */
export function readFields(
  record: Record<string, unknown>,
  readers: Record<string, Reader>,
  note: Note,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    const reader = Object.hasOwn(readers, key) ? readers[key] : undefined;
    const read = reader ? reader(value, within(note, key)) : value;
    if (read !== undefined) put(result, key, read);
  }
  return result;
}

const DIGITS = /^[0-9]+$/;

/** The decimal text of a whole number above 0 that a key stands for, or null ("12abc", "-3", "1.5"). */
export function wholeKey(key: string): string | null {
  if (!DIGITS.test(key)) return null;
  const value = Number(key);
  return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
}

/** A whole number above 0: an aquarium id, a catalogue id. */
export const wholeId: Schema<number> = pipe(number(), safeInteger(), gtValue(0));

/** A map read entry by entry; entries whose key or value fails are dropped. */
export function readMap<T>(
  value: unknown,
  readKey: (key: string) => string | null,
  readValue: Reader<T>,
  note: Note,
): Record<string, T> {
  const result: Record<string, T> = {};
  if (!isPlainRecord(value)) return result;
  for (const [key, entry] of Object.entries(value)) {
    const readAs = readKey(key);
    if (readAs === null) {
      note(`key ${JSON.stringify(key)} dropped`);
      continue;
    }
    if (readAs !== key) note(`key ${JSON.stringify(key)} read as ${JSON.stringify(readAs)}`);
    const read = readValue(entry, within(note, JSON.stringify(key)));
    if (read !== undefined) put(result, readAs, read);
  }
  return result;
}

/**
 * Notes collected while one slice or document is read, logged as one warning
 * (a damaged record can have many small faults).
 */
export function collectNotes(): { note: Note; notes: string[]; summary: (subject: string) => string } {
  const notes: string[] = [];
  const SHOWN = 10;
  return {
    notes,
    note: (message) => void notes.push(message),
    summary: (subject) => {
      const shown = notes.slice(0, SHOWN).join('; ');
      const more = notes.length > SHOWN ? `; and ${notes.length - SHOWN} more` : '';
      return `${subject}: ${shown}${more}`;
    },
  };
}
