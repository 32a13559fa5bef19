import * as z from './validator';

/**
 * Takes one line about what a reader dropped or defaulted. Readers name keys
 * and fields only, never the values, which may be the user's own text.
 */
export type Note = (message: string) => void;

/** Reads one value: the value itself when it fits, a repaired copy, or undefined to drop it. */
export type Reader<T = unknown> = (value: unknown, note: Note) => T | undefined;

export function fits<T>(schema: z.ZodMiniType<T>, value: unknown): value is T {
  return z.safeParse(schema, value).success;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain record of anything: the shape every stored object at least has. */
export const plainRecord = z.record(z.string(), z.unknown());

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
export function checked<T>(schema: z.ZodMiniType<T>, fallback?: () => T): Reader<T> {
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
export const wholeId = z.int().check(z.positive());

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
