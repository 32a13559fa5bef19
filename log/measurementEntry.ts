/**
 * The entry form's state and what it stores. Kept apart from the screen so the
 * save rules can be tested without drawing it.
 */
import type { AppThunk } from '../app/storeTypes';
import type { LocaleState } from '../locale/localeSlice';
import { LOG_METRIC_TEMPERATURE } from '../locale/logMetrics';
import { toCelsius } from '../locale/units';
import { measurementByDate } from './lookups';
import { cleanUp, draftForForm, draftForSaving, hasError, hasValue, withAllMetrics } from './measurementForm';
import {
  addMeasurement,
  changeMeasurementsState,
  deleteMeasurement,
  editMeasurement,
  type MeasurementRecord,
  type MetricValue,
} from './measurementsSlice';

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

export function removeMeasurement(date: number): AppThunk {
  return (dispatch) => {
    dispatch(changeMeasurementsState(deleteMeasurement({ date })));
  };
}
