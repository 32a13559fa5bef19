import * as z from '../app/validator';

import {
  checked,
  fits,
  isPlainRecord,
  put,
  readFields,
  wholeKey,
  within,
  type Note,
  type Reader,
} from '../app/schemaReading';
import { latestOfLog, type LatestValues, type MeasurementRecord, type MeasurementsState, type MetricValue } from './measurementsSlice';
import { decompressLog, type StoredLog } from './storedLog';
import { cleanUp, withinLimits } from './values';

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Whether a number is the YYMMDD of a real calendar day. Years 2000 to 2009
 * give five digits or fewer, as the log writes them; 241399, -1 and 99999999
 * are no days at all.
 */
export function isDayNumber(date: unknown): date is number {
  if (typeof date !== 'number' || !Number.isSafeInteger(date) || date <= 0 || date > 991231) return false;
  const year = 2000 + Math.floor(date / 10000);
  const month = Math.floor(date / 100) % 100;
  const day = date % 100;
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 && !leap ? 28 : DAYS_IN_MONTH[month - 1]);
}

/** The decimal text of the day a stored key stands for, or null. */
function dayOfKey(key: string): string | null {
  const whole = wholeKey(key);
  return whole !== null && isDayNumber(Number(whole)) ? whole : null;
}

const dayKey = z.string().check(z.refine((key) => dayOfKey(key) === key));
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
  const log: StoredLog = {};
  for (const [key, entry] of Object.entries(value)) {
    const readAs = dayOfKey(key);
    if (readAs === null) {
      note(`key ${JSON.stringify(key)} dropped`);
      continue;
    }
    if (readAs !== key) note(`key ${JSON.stringify(key)} read as ${JSON.stringify(readAs)}`);
    const day = readStoredDay(entry, within(note, JSON.stringify(key)));
    if (day === undefined) continue;
    // Two keys of one day ("240314", "0240314"): joined value by value, the later one winning.
    put(log, readAs, Object.hasOwn(log, readAs) ? { ...log[readAs], ...day } : day);
  }
  return log;
};

const day = z.int().check(z.refine(isDayNumber));
const metricValue = z
  .looseObject({ metric: z.string(), value: z.number() })
  .check(z.refine((entry) => withinLimits(entry.metric, entry.value)));
const measurementRecord = z.looseObject({ date: day, entries: z.array(metricValue) });
const oneRecordPerDay = z.refine<MeasurementRecord[]>((log) => new Set(log.map((record) => record.date)).size === log.length);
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
  log: z.optional(z.array(measurementRecord).check(oneRecordPerDay)),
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

/** Entries of both records, a metric of the later one replacing the earlier's value in its place. */
function joinRecords(earlier: MeasurementRecord, later: MeasurementRecord): MeasurementRecord {
  const entries = [...earlier.entries];
  for (const entry of later.entries) {
    const at = entries.findIndex((kept) => kept.metric === entry.metric);
    if (at === -1) entries.push(entry);
    else entries[at] = entry;
  }
  return { ...earlier, entries };
}

function readLog(value: unknown, note: Note): MeasurementRecord[] {
  if (!Array.isArray(value)) {
    note('replaced by its default');
    return [];
  }
  const log: MeasurementRecord[] = [];
  value.forEach((record, index) => {
    const recordNote = within(note, `measurement ${index}`);
    const read = readRecord(record, recordNote);
    if (!read) return;
    // Two records of one day (another tab, an older version) are two halves of one measurement.
    const at = log.findIndex((kept) => kept.date === read.date);
    if (at === -1) {
      log.push(read);
      return;
    }
    recordNote('joined with the earlier record of its day');
    log[at] = joinRecords(log[at], read);
  });
  return log;
}

/** The (day, metric) pairs the stored log had an entry for, sound or not. */
function storedPairs(value: unknown[]): Map<number, Set<string>> {
  const pairs = new Map<number, Set<string>>();
  for (const record of value) {
    if (!isPlainRecord(record) || !isDayNumber(record.date) || !Array.isArray(record.entries)) continue;
    for (const entry of record.entries) {
      if (!isPlainRecord(entry) || typeof entry.metric !== 'string') continue;
      const metrics = pairs.get(record.date) ?? new Set<string>();
      metrics.add(entry.metric);
      pairs.set(record.date, metrics);
    }
  }
  return pairs;
}

/**
 * Puts back, from the aquarium's saved log, each value the door dropped from
 * the slice's log where the saved log holds a sound one for that day and
 * metric. Values the slice never had stay out: the user may have deleted them
 * since the record was saved. Whether anything was put back.
 */
function fillFromSaved(value: unknown[], log: MeasurementRecord[], saved: StoredLog): boolean {
  let filled = false;
  for (const [date, metrics] of storedPairs(value)) {
    const key = String(date);
    const savedDay = Object.hasOwn(saved, key) ? saved[key] : undefined;
    if (!isPlainRecord(savedDay)) continue;
    let record = log.find((kept) => kept.date === date);
    for (const metric of metrics) {
      const number = Object.hasOwn(savedDay, metric) ? savedDay[metric] : undefined;
      if (typeof number !== 'number' || !withinLimits(metric, number)) continue;
      if (record?.entries.some((entry) => entry.metric === metric)) continue;
      if (record === undefined) {
        record = { date, entries: [] };
        const after = log.findIndex((kept) => kept.date > date);
        log.splice(after === -1 ? log.length : after, 0, record);
      }
      record.entries = [...record.entries, { metric, value: number }];
      filled = true;
    }
  }
  return filled;
}

/** The slice as the saved log holds it: the whole log lost, that copy stands in. */
function fromSaved(saved: StoredLog, version: number): MeasurementsState {
  const log = decompressLog(saved);
  return { latest: latestOfLog(log), log, version };
}

/**
 * The `measurements` slice. Given the active aquarium's saved log, a damaged
 * slice takes from it what the door dropped, or the whole log when the
 * slice's own is lost; without one, what fails takes its default.
 */
export function readMeasurementsState(value: unknown, note: Note, saved?: StoredLog): MeasurementsState | undefined {
  // A field the slice's default has may be missing: the restore never merges inside a slice.
  if (fits(measurementsStateSchema, value)) return value as MeasurementsState;
  const hasSaved = saved !== undefined && Object.keys(saved).length > 0;
  if (!isPlainRecord(value)) {
    note('not a record; using the default');
    return hasSaved ? fromSaved(saved, 0) : undefined;
  }
  const version = fits(z.number(), value.version) ? value.version : 0;
  if (hasSaved && Object.hasOwn(value, 'log') && !Array.isArray(value.log)) {
    note('log: taken from the saved aquarium');
    return { ...value, ...fromSaved(saved, version) };
  }
  const log = Object.hasOwn(value, 'log') ? readLog(value.log, within(note, 'log')) : undefined;
  const filled = hasSaved && log !== undefined && fillFromSaved(value.log as unknown[], log, saved);
  if (filled) note('log: dropped values taken from the saved aquarium');
  const readers = {
    log: () => log,
    // Worked out again from what is left of the log, as the reducers would.
    latest: filled ? () => latestOfLog(log) : checked<LatestValues>(latestValues, () => latestOfLog(log ?? [])),
    version: checked(z.number(), () => 0),
  };
  return readFields(value, readers, note) as unknown as MeasurementsState;
}
