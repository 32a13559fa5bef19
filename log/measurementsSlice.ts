import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { deepCopy } from '../app/deepCopy';
import type { AppThunk } from '../app/storeTypes';
import { bumpVersion } from '../aquarium/aquariumSlice';
import { hasValue } from './values';

/** One logged value; in the entry form the value may be the text as typed. */
export interface MetricValue {
  metric: string;
  value: number | string;
}

export interface MeasurementRecord {
  /** Day number YYMMDD. */
  date: number;
  entries: MetricValue[];
}

export interface LatestValues {
  /** Day number of the newest measurement merged in; 0 for none. */
  date: number;
  /** Metric -> its latest value as decimal text. */
  metrics: Record<string, string>;
}

export interface MeasurementsState {
  latest: LatestValues;
  log: MeasurementRecord[];
  version: number;
}

export const EMPTY_LATEST: LatestValues = { date: 0, metrics: {} };

export const DEFAULT_STATE: MeasurementsState = { latest: EMPTY_LATEST, log: [], version: 0 };

export { METRIC_LIMITS, withinLimits, type MetricLimit } from './values';

function dateOf(record: Partial<MeasurementRecord> | null | undefined): number {
  const date = record?.date;
  return typeof date === 'number' && !Number.isNaN(date) ? date : 0;
}

/** Entries with a value only; of one metric's entries the last value wins, in the first one's place. */
function cleanEntries(entries: readonly MetricValue[] | undefined): MetricValue[] {
  const kept: MetricValue[] = [];
  const at = new Map<string, number>();
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!entry || !hasValue(entry.value)) continue;
    const place = at.get(entry.metric);
    if (place === undefined) {
      at.set(entry.metric, kept.length);
      kept.push({ metric: entry.metric, value: entry.value });
    } else {
      kept[place] = { metric: entry.metric, value: entry.value };
    }
  }
  return kept;
}

/** Ascending by date, one record per date (the last wins), none without entries. */
export function cleanUpLog(log: readonly MeasurementRecord[]): MeasurementRecord[] {
  const sorted = [...log].sort((a, b) => dateOf(a) - dateOf(b));
  const kept: MeasurementRecord[] = [];
  const at = new Map<number, number>();
  for (const record of sorted) {
    const entries = cleanEntries(record?.entries);
    if (entries.length === 0) continue;
    const cleaned = { date: record.date, entries };
    const place = at.get(dateOf(record));
    if (place === undefined) {
      at.set(dateOf(record), kept.length);
      kept.push(cleaned);
    } else {
      kept[place] = cleaned;
    }
  }
  return kept;
}

/** Merges one measurement into the latest values: a newer or same-day one overwrites, an older one only fills gaps. */
export function updateLatest(latest: LatestValues, record: MeasurementRecord): LatestValues {
  const next: LatestValues = { date: latest?.date ?? 0, metrics: { ...(latest?.metrics ?? {}) } };
  const date = dateOf(record);
  const newer = next.date === 0 || !(next.date > date);
  if (newer) next.date = date;
  for (const entry of Array.isArray(record?.entries) ? record.entries : []) {
    // What the log will not keep must not show as the latest value either.
    if (!entry || !hasValue(entry.value)) continue;
    const text = String(entry.value);
    if (text === '') continue;
    if (newer || next.metrics[entry.metric] === undefined) next.metrics[entry.metric] = text;
  }
  return next;
}

export function latestOfLog(log: readonly MeasurementRecord[]): LatestValues {
  return log.reduce(updateLatest, deepCopy(EMPTY_LATEST));
}

function changed(latest: LatestValues, log: MeasurementRecord[]): MeasurementsState {
  return { latest, log: cleanUpLog(log), version: Date.now() };
}

function logOf(state: Partial<MeasurementsState>): MeasurementRecord[] {
  return Array.isArray(state.log) ? state.log : [];
}

function latestOf(state: Partial<MeasurementsState>): LatestValues {
  return state.latest ?? EMPTY_LATEST;
}

// Every reducer builds a fresh state from copies, so nothing the caller holds ends up frozen in the store.
const measurementsSlice = createSlice({
  name: 'measurements',
  initialState: DEFAULT_STATE,
  reducers: {
    addMeasurement(state, action: PayloadAction<MeasurementRecord>): MeasurementsState {
      const record = deepCopy(action.payload);
      const previous = deepCopy(logOf(state));
      const hasDate = record?.date !== undefined && record?.date !== null;
      const log = previous.filter((r) => !hasDate || r.date !== record.date);
      log.push(record);
      return changed(updateLatest(deepCopy(latestOf(state)), record), log);
    },
    editMeasurement(state, action: PayloadAction<MeasurementRecord>): MeasurementsState {
      const record = deepCopy(action.payload);
      const log = deepCopy(logOf(state)).map((r) => (r.date === record?.date ? deepCopy(record) : r));
      return changed(updateLatest(deepCopy(latestOf(state)), record), log);
    },
    deleteMeasurement(state, action: PayloadAction<Pick<MeasurementRecord, 'date'>>): MeasurementsState {
      const date = action.payload?.date;
      const log = deepCopy(logOf(state)).filter((r) => r.date !== date);
      const latest = deepCopy(latestOf(state));
      return changed(date === latest.date ? latestOfLog(log) : latest, log);
    },
    resetLog(_state, action: PayloadAction<MeasurementRecord[]>): MeasurementsState {
      const log = Array.isArray(action.payload) ? deepCopy(action.payload) : [];
      return changed(latestOfLog(log), log);
    },
  },
});

export const { addMeasurement, editMeasurement, deleteMeasurement, resetLog } = measurementsSlice.actions;
export const measurementsReducer = measurementsSlice.reducer;

export type MeasurementsAction =
  | ReturnType<typeof addMeasurement>
  | ReturnType<typeof editMeasurement>
  | ReturnType<typeof deleteMeasurement>;

/** Changes the log, then restamps the active aquarium so the change counts for sync and reloads. */
export function changeMeasurementsState(action: MeasurementsAction): AppThunk {
  return (dispatch) => {
    dispatch(action);
    dispatch(bumpVersion());
  };
}
