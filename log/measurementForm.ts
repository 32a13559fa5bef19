import { ALL_METRICS, LOG_METRIC_TEMPERATURE } from '../locale/logMetrics';
import type { LocaleState } from '../locale/localeSlice';
import { fromCelsius, toCelsius } from '../locale/units';
import { makeDate } from './dates';
import type { MeasurementRecord, MetricValue } from './measurementsSlice';
import { cleanUp, hasValue, withinLimits } from './values';

export { cleanUp, hasValue } from './values';

type UnitsOnly = Pick<LocaleState, 'units'>;

/** One entry per log metric, in log order; a metric without an entry gets the empty field. */
export function withAllMetrics(record?: MeasurementRecord | null): MeasurementRecord {
  const source = record ?? { date: makeDate(), entries: [] };
  const entries = Array.isArray(source.entries) ? source.entries : [];
  return {
    date: source.date,
    entries: ALL_METRICS.map((metric) => {
      const found = entries.find((entry) => entry.metric === metric);
      return found ? { ...found } : { metric, value: '' };
    }),
  };
}

/** The record with its temperature in the user's unit. */
export function draftForForm(record: MeasurementRecord, locale: UnitsOnly): MeasurementRecord {
  const unit = locale.units.temperature;
  return {
    date: record.date,
    entries: record.entries.map((entry) =>
      entry.metric === LOG_METRIC_TEMPERATURE && hasValue(entry.value)
        ? { ...entry, value: fromCelsius(entry.value, unit) }
        : { ...entry },
    ),
  };
}

/** The record to store: numbers only, temperature in °C, empty fields dropped. */
export function draftForSaving(record: MeasurementRecord, locale: UnitsOnly): MeasurementRecord {
  const unit = locale.units.temperature;
  const entries: MetricValue[] = [];
  for (const entry of record.entries) {
    const value = cleanUp(entry.value);
    if (!hasValue(value)) continue;
    entries.push({
      metric: entry.metric,
      value: entry.metric === LOG_METRIC_TEMPERATURE ? toCelsius(value, unit) : value,
    });
  }
  return { date: record.date, entries };
}

/** Whether a value in stored units (temperature in °C) is invalid for the metric. */
export function hasError(metric: string, value: number): boolean {
  if (!(ALL_METRICS as readonly string[]).includes(metric)) return true;
  return !withinLimits(metric, value);
}

export function isDraftEmpty(entries: readonly MetricValue[] | null | undefined = []): boolean {
  if (!entries || entries.length === 0) return true;
  return !entries.some((entry) => hasValue(cleanUp(entry.value)));
}
