import * as z from '../app/validator';

import {
  checked,
  fits,
  isPlainRecord,
  put,
  readFields,
  readMap,
  wholeKey,
  within,
  type Note,
  type Reader,
} from '../app/schemaReading';
import { latestOfLog, type LatestValues, type MeasurementRecord, type MeasurementsState, type MetricValue } from './measurementsSlice';
import type { StoredLog } from './storedLog';
import { cleanUp, withinLimits } from './values';

const dayKey = z.string().check(z.refine((key) => wholeKey(key) === key));
// A value no tank holds (a damaged 1e308) would stretch every chart of its metric.
const storedDay = z
  .record(z.string(), z.number())
  .check(z.refine((day) => Object.entries(day).every(([metric, value]) => withinLimits(metric, value))));

/** The log inside a stored aquarium: day number as text -> metric -> number. */
export const storedLogSchema = z.record(dayKey, storedDay);

const readStoredDay: Reader<Record<string, number>> = (value, note) => {
  if (!isPlainRecord(value)) {
    note('dropped');
    return undefined;
  }
  const day: Record<string, number> = {};
  for (const [metric, number] of Object.entries(value)) {
    if (typeof number === 'number' && withinLimits(metric, number)) put(day, metric, number);
    else note(`${JSON.stringify(metric)}: dropped`);
  }
  return day;
};

export const readStoredLog: Reader<StoredLog> = (value, note) => {
  if (fits(storedLogSchema, value)) return value;
  if (!isPlainRecord(value)) {
    note('dropped');
    return undefined;
  }
  return readMap(value, wholeKey, readStoredDay, note);
};

const day = z.int();
const metricValue = z
  .looseObject({ metric: z.string(), value: z.number() })
  .check(z.refine((entry) => withinLimits(entry.metric, entry.value)));
const measurementRecord = z.looseObject({ date: day, entries: z.array(metricValue) });
// A text that reads as a number no tank holds fails, and the latest values are worked out again from the log.
const latestTexts = z.record(z.string(), z.string()).check(
  z.refine((metrics) =>
    Object.entries(metrics).every(([metric, text]) => Number.isNaN(cleanUp(text)) || withinLimits(metric, cleanUp(text))),
  ),
);
const latestValues = z.looseObject({ date: z.number(), metrics: latestTexts });

/** The `measurements` slice. */
export const measurementsStateSchema = z.looseObject({
  latest: z.optional(latestValues),
  log: z.optional(z.array(measurementRecord)),
  version: z.optional(z.number()),
});

function readRecord(value: unknown, note: Note): MeasurementRecord | undefined {
  if (fits(measurementRecord, value)) return value;
  if (!isPlainRecord(value) || !fits(day, value.date) || !Array.isArray(value.entries)) {
    note('dropped');
    return undefined;
  }
  const entries: MetricValue[] = [];
  value.entries.forEach((entry, index) => {
    if (fits(metricValue, entry)) entries.push(entry);
    else note(`entry ${index} dropped`);
  });
  if (entries.length === 0) {
    note('dropped, no entry left');
    return undefined;
  }
  return { ...value, entries } as MeasurementRecord;
}

function readLog(value: unknown, note: Note): MeasurementRecord[] {
  if (!Array.isArray(value)) {
    note('replaced by its default');
    return [];
  }
  const log: MeasurementRecord[] = [];
  value.forEach((record, index) => {
    const read = readRecord(record, within(note, `measurement ${index}`));
    if (read) log.push(read);
  });
  return log;
}

export const readMeasurementsState: Reader<MeasurementsState> = (value, note) => {
  // A field the slice's default has may be missing: the restore never merges inside a slice.
  if (fits(measurementsStateSchema, value)) return value as MeasurementsState;
  if (!isPlainRecord(value)) {
    note('not a record; using the default');
    return undefined;
  }
  const log = Object.hasOwn(value, 'log') ? readLog(value.log, within(note, 'log')) : undefined;
  const readers = {
    log: () => log,
    // Worked out again from what is left of the log, as the reducers would.
    latest: checked<LatestValues>(latestValues, () => latestOfLog(log ?? [])),
    version: checked(z.number(), () => 0),
  };
  return readFields(value, readers, note) as unknown as MeasurementsState;
};
