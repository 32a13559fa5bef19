/**
 * The entry form's state and what it stores. Kept apart from the screen so the
 * save rules can be tested without drawing it.
 */
import { deepCopy } from '../app/deepCopy';
import type { AppThunk, RootState } from '../app/storeTypes';
import { newVersion } from '../aquarium/aquariumSlice';
import { addAquarium } from '../aquarium/aquariumsSlice';
import type { StoredAquarium } from '../aquarium/storedAquarium';
import type { LocaleState } from '../locale/localeSlice';
import { ALL_METRICS, LOG_METRIC_TEMPERATURE } from '../locale/logMetrics';
import { toCelsius } from '../locale/units';
import { measurementByDate } from './lookups';
import { cleanUp, draftForForm, draftForSaving, hasError, hasValue, withAllMetrics } from './measurementForm';
import {
  EMPTY_LATEST,
  addMeasurement,
  changeMeasurementsState,
  deleteMeasurement,
  editMeasurement,
  measurementsReducer,
  type MeasurementRecord,
  type MeasurementsAction,
  type MetricValue,
} from './measurementsSlice';
import { compressLog, decompressLog } from './storedLog';

type UnitsOnly = Pick<LocaleState, 'units'>;

export interface EntryForm {
  editMode: boolean;
  /** The form measurement as it was at mount, in the user's units. */
  initial: MeasurementRecord;
  entries: MetricValue[];
  /** Metrics whose field holds an invalid value, in the order they went wrong. */
  errors: string[];
}

export function initialForm(measurement: MeasurementRecord | null | undefined, locale: UnitsOnly): EntryForm {
  const initial = draftForForm(withAllMetrics(measurement ?? null), locale);
  return { editMode: Boolean(measurement), initial, entries: initial.entries.map((e) => ({ ...e })), errors: [] };
}

/** The typed number in stored units: the limits hold for °C, whatever unit the field shows. */
function storedNumber(metric: string, text: string, locale: UnitsOnly): number {
  const value = cleanUp(text);
  return metric === LOG_METRIC_TEMPERATURE && hasValue(value) ? toCelsius(value, locale.units.temperature) : value;
}

export function setValue(form: EntryForm, metric: string, text: string, locale: UnitsOnly): EntryForm {
  const inError = text !== '' && hasError(metric, storedNumber(metric, text, locale));
  const listed = form.errors.includes(metric);
  let errors = form.errors;
  if (inError && !listed) errors = [...errors, metric];
  if (!inError && listed) errors = errors.filter((m) => m !== metric);
  const entries = form.entries.map((entry) => (entry.metric === metric ? { metric, value: text } : entry));
  return { ...form, entries, errors };
}

function untouched(form: EntryForm, entry: MetricValue): boolean {
  const before = form.initial.entries.find((e) => e.metric === entry.metric);
  return before !== undefined && String(before.value) === String(entry.value);
}

/**
 * The record to store. A field the user left as it was keeps its stored value:
 * shown in °F and converted back, a stored 25.5 °C would otherwise come back as 26 °C.
 */
export function recordToSave(
  form: EntryForm,
  stored: MeasurementRecord | null | undefined,
  locale: UnitsOnly,
): MeasurementRecord {
  const saved = draftForSaving({ date: form.initial.date, entries: form.entries }, locale);
  const entries: MetricValue[] = [];
  for (const entry of form.entries) {
    const original = stored?.entries?.find((e) => e.metric === entry.metric);
    if (untouched(form, entry) && original && hasValue(original.value)) {
      entries.push({ metric: entry.metric, value: original.value });
      continue;
    }
    const converted = saved.entries.find((e) => e.metric === entry.metric);
    if (converted) entries.push(converted);
  }
  return { date: saved.date, entries };
}

/** The day's record with the new values laid over it: metrics the form did not hold keep theirs. */
function joined(stored: MeasurementRecord, record: MeasurementRecord): MeasurementRecord {
  const entries = stored.entries.map((entry) => record.entries.find((e) => e.metric === entry.metric) ?? entry);
  for (const entry of record.entries) if (!entries.some((e) => e.metric === entry.metric)) entries.push(entry);
  return { date: record.date, entries };
}

/**
 * Stores the form's record. An edit whose day a sync has meanwhile removed from
 * the log is added again, rather than dropped while the form closes as if saved.
 * A new measurement for a day that got a record meanwhile joins that record:
 * the user never saw its values, so nothing of it may go.
 */
export function saveMeasurement(record: MeasurementRecord, editMode: boolean): AppThunk {
  return (dispatch, getState) => {
    if (!(record.date > 0) || record.entries.length === 0) return;
    const stored = measurementByDate(record.date, getState().measurements?.log);
    if (!stored) dispatch(changeMeasurementsState(addMeasurement(record)));
    else dispatch(changeMeasurementsState(editMeasurement(editMode ? record : joined(stored, record))));
  };
}

/** Deletes the day's record from the tank's log (the active one unless another is given). */
export function removeMeasurement(date: number, tankId?: number): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (isActive(state, tankId)) {
      dispatch(changeMeasurementsState(deleteMeasurement({ date })));
      return;
    }
    const tank = state.aquariums?.present?.[String(tankId)];
    if (tank) dispatch(addAquarium(withLogChange(tank, deleteMeasurement({ date }))));
  };
}

/** The value a record holds for the metric, as a number; null for none. */
function numberIn(record: MeasurementRecord | null | undefined, metric: string): number | null {
  const value = record?.entries?.find((entry) => entry.metric === metric)?.value;
  if (value === undefined) return null;
  const number = typeof value === 'number' ? value : cleanUp(value);
  return hasValue(number) ? number : null;
}

/** What the user changed in the form, per metric: the value to store (°C), or null where the field was emptied. */
export function formChanges(form: EntryForm, locale: UnitsOnly): Map<string, number | null> {
  const changes = new Map<string, number | null>();
  for (const entry of form.entries) {
    if (untouched(form, entry)) continue;
    const saved = draftForSaving({ date: form.initial.date, entries: [entry] }, locale).entries[0];
    changes.set(entry.metric, saved ? Number(saved.value) : null);
  }
  return changes;
}

/** The record with the changes laid over it, metrics in log order, any other metric it holds kept after them. */
function withChanges(record: MeasurementRecord | null, date: number, changes: ReadonlyMap<string, number | null>): MeasurementRecord {
  const entries: MetricValue[] = [];
  const metrics: string[] = [...ALL_METRICS];
  for (const entry of record?.entries ?? []) if (!metrics.includes(entry.metric)) metrics.push(entry.metric);
  for (const metric of metrics) {
    if (changes.has(metric)) {
      const value = changes.get(metric);
      if (value !== null && value !== undefined) entries.push({ metric, value });
      continue;
    }
    const kept = record?.entries.find((entry) => entry.metric === metric);
    if (kept) entries.push({ metric, value: kept.value });
  }
  return { date, entries };
}

export interface SavePlan {
  /** The day's record as the store holds it now, with every change of the form laid over it. */
  mine: MeasurementRecord;
  /** The same, without the changes to values that another window changed meanwhile. */
  others: MeasurementRecord;
  /** Metrics the user changed that another window changed meanwhile to something else. */
  conflicts: string[];
  /** The record the form was opened on is gone from the log. */
  deleted: boolean;
}

/**
 * What saving the form means now. The form holds the day's record as it was
 * at mount (`given`); `current` is the day's record where the tank keeps it
 * now. Only what the user changed goes onto `current`, so a value another
 * window saved in the meantime is not written back to the old one.
 */
export function planSave(
  form: EntryForm,
  given: MeasurementRecord | null | undefined,
  current: MeasurementRecord | null | undefined,
  locale: UnitsOnly,
): SavePlan {
  const date = form.initial.date;
  if (given && !current) {
    // Saving it again means everything the form shows, as the user saw it.
    return { mine: recordToSave(form, given, locale), others: { date, entries: [] }, conflicts: [], deleted: true };
  }
  const changes = formChanges(form, locale);
  const conflicts: string[] = [];
  const others = new Map(changes);
  for (const [metric, value] of changes) {
    const now = numberIn(current, metric);
    if (now !== numberIn(given, metric) && now !== value) {
      conflicts.push(metric);
      others.delete(metric);
    }
  }
  return {
    mine: withChanges(current ?? null, date, changes),
    others: withChanges(current ?? null, date, others),
    conflicts,
    deleted: false,
  };
}

/** A stored tank with the change made to its log, restamped; an emptied log is left out, as when the tank is folded. */
function withLogChange(tank: StoredAquarium, action: MeasurementsAction): StoredAquarium {
  const changed = measurementsReducer({ latest: EMPTY_LATEST, log: decompressLog(tank.log), version: 0 }, action);
  const { log: _old, ...rest } = deepCopy(tank);
  return changed.log.length > 0 ? { ...rest, version: newVersion(), log: compressLog(changed) } : { ...rest, version: newVersion() };
}

function isActive(state: RootState, tankId: number | undefined): boolean {
  return !tankId || Number(state.aquarium?.id) === Number(tankId);
}

/**
 * The day's record in the tank's log as the store holds it now: the active
 * log, or the stored record's where another tank became active meanwhile.
 * Null for no record of that day, undefined when the tank itself is gone.
 */
export function tankRecordOf(state: RootState, tankId: number | undefined, date: number): MeasurementRecord | null | undefined {
  if (isActive(state, tankId)) return measurementByDate(date, state.measurements?.log) ?? null;
  const stored = state.aquariums?.present?.[String(tankId)];
  if (!stored) return undefined;
  return measurementByDate(date, decompressLog(stored.log)) ?? null;
}

/** Reads the day's record of the tank for the screen, which holds no store of its own. */
export function readTankRecord(tankId: number | undefined, date: number): AppThunk<MeasurementRecord | null | undefined> {
  return (_dispatch, getState) => tankRecordOf(getState(), tankId, date);
}

/**
 * Stores the day's record, whole, in the log of the tank the form was opened
 * for, whichever is active by now; a record without entries stores nothing.
 */
export function storeInTank(record: MeasurementRecord, tankId: number | undefined): AppThunk {
  return (dispatch, getState) => {
    if (!(record.date > 0) || record.entries.length === 0) return;
    const state = getState();
    if (isActive(state, tankId)) {
      const stored = measurementByDate(record.date, state.measurements?.log);
      dispatch(changeMeasurementsState(stored ? editMeasurement(record) : addMeasurement(record)));
      return;
    }
    const tank = state.aquariums?.present?.[String(tankId)];
    if (tank) dispatch(addAquarium(withLogChange(tank, addMeasurement(record))));
  };
}
