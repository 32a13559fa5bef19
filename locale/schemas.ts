import * as z from '../app/validator';

import { checked, fits, isPlainRecord, readFields, type Note, type Reader } from '../app/schemaReading';
import { buildDefautValues, type LocaleState, type LocaleUnits } from './localeSlice';
import {
  ENABLED_LANGUAGES,
  LENGTH_CM,
  LENGTH_IN,
  TEMPERATURE_CELSIUS,
  TEMPERATURE_FAHRENHEIT,
  VOLUME_LITRES,
  VOLUME_UK_GALLONS,
  VOLUME_US_GALLONS,
} from './units';

const language = z.enum(ENABLED_LANGUAGES);
const unitSchemas = {
  temperature: z.enum([TEMPERATURE_CELSIUS, TEMPERATURE_FAHRENHEIT]),
  length: z.enum([LENGTH_CM, LENGTH_IN]),
  volume: z.enum([VOLUME_LITRES, VOLUME_US_GALLONS, VOLUME_UK_GALLONS]),
};
// Units of further metrics may be stored beside the three; they stay as they are.
const units = z.catchall(z.looseObject(unitSchemas), z.string());

/** The `locale` slice. A language outside the list would stop every catalogue query, so it cannot get in. */
export const localeStateSchema = z.looseObject({ language, units, should_check: z.optional(z.boolean()) });

function readUnits(value: unknown, note: Note, defaults: LocaleUnits): LocaleUnits {
  if (!isPlainRecord(value)) {
    note('replaced by its default');
    return { ...defaults };
  }
  const readers: Record<string, Reader> = {};
  for (const [key, schema] of Object.entries(unitSchemas)) readers[key] = checked<string>(schema, () => defaults[key]);
  const read = readFields(value, readers, note);
  for (const key of Object.keys(unitSchemas)) {
    if (!Object.hasOwn(read, key)) {
      note(`${key}: missing, using its default`);
      read[key] = defaults[key];
    }
  }
  return read as LocaleUnits;
}

export const readLocaleState: Reader<LocaleState> = (value, note) => {
  if (fits(localeStateSchema, value)) return value as LocaleState;
  if (!isPlainRecord(value)) {
    note('not a record; using the default');
    return undefined;
  }
  const defaults = buildDefautValues();
  const readers = {
    language: checked<string>(language, () => defaults.language),
    units: (given: unknown, unitsNote: Note) => readUnits(given, unitsNote, defaults.units),
    should_check: checked(z.boolean(), () => defaults.should_check),
  };
  const read = readFields(value, readers, note);
  // Every formatter reads these two.
  if (!Object.hasOwn(read, 'language')) {
    note('language: missing, using its default');
    read.language = defaults.language;
  }
  if (!Object.hasOwn(read, 'units')) {
    note('units: missing, using their default');
    read.units = { ...defaults.units };
  }
  return read as unknown as LocaleState;
};
