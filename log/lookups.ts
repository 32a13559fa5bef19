import { INVALID } from '../aquarium/conditions';
import { makeDate } from './dates';
import type { LatestValues, MeasurementRecord } from './measurementsSlice';
import { cleanUp } from './values';

export function latestMetricValue(latest: LatestValues | null | undefined, metric: string): number {
  const text = latest?.metrics?.[metric];
  if (text === undefined || text === null) return INVALID;
  const value = cleanUp(text);
  return Number.isNaN(value) ? INVALID : value;
}

export function valueOfMetric(record: MeasurementRecord | null | undefined, metric: string): number | string {
  const entry = record?.entries?.find((e) => e.metric === metric);
  return entry ? entry.value : INVALID;
}

export function measurementByDate(
  date: number,
  log: readonly MeasurementRecord[] | null | undefined,
): MeasurementRecord | undefined {
  return (log ?? []).find((record) => record.date === date);
}

export function measurementIfToday(
  date: number,
  log: readonly MeasurementRecord[] | null | undefined,
): MeasurementRecord | undefined {
  return date === makeDate() ? measurementByDate(date, log) : undefined;
}

/**
 * The record of today, wherever it stands in the log: with the clock moved
 * back, newer records may follow it, and a new form would replace it.
 */
export function todaysMeasurement(log: readonly MeasurementRecord[] | null | undefined): MeasurementRecord | undefined {
  return measurementByDate(makeDate(), log);
}

/** Newest first, as a new list. */
export function orderDesc(log: readonly MeasurementRecord[] | null | undefined): MeasurementRecord[] {
  return [...(log ?? [])].sort((a, b) => b.date - a.date);
}
