/**
 * Chart data of the log overview: optimal ranges per metric, the series of a
 * period, and the SVG paths the cards draw. Pure, so the paths are testable.
 */
import { area, curveNatural, line } from 'd3-shape';

import type { AquariumConditions } from '../aquarium/conditions';
import { INVALID } from '../aquarium/conditions';
import type { Translate } from '../locale/formatters';
import { labelMetric } from '../locale/formatters';
import type { LocaleState } from '../locale/localeSlice';
import { ALL_METRICS, DAY_IN_SEC, TO_LOCALE_METRIC, type LogMetric } from '../locale/logMetrics';
import { DISPLAY_UNITS_MAP, METRIC_GENERAL_HARDNESS, METRIC_HARDNESS, UNIT_MG_PER_LITER } from '../locale/units';
import {
  CHART_BLUE,
  CHART_DEFAULT,
  CHART_EMERALD,
  CHART_MIDNIGHT,
  CHART_ORANGE,
  CHART_ROSE,
  CHART_TURQUOISE,
  WHITE,
} from '../ui/colors';
import { dateToTimestamp, tsStartDay } from './dates';
import type { MeasurementRecord } from './measurementsSlice';
import { withinLimits } from './values';

export const DEFAULT_PERIOD_DAYS = 30;
export const PERIOD_DAYS: readonly number[] = [30, 90, 365];
export const CARD_WIDTH = 356;
export const PIXELS_HEIGHT = 100;
export const VALUE_PADDING = 6;

export const CHART_WIDTH = 220;
export const CHART_HEIGHT = 110;

/** The value axis of a metric without optimal bounds starts empty: min above max. */
const EMPTY_MIN = 999;
const EMPTY_MAX = -1;

export interface ValueRange {
  min: number;
  max: number;
}

export type MetricRanges = Record<string, ValueRange>;

export interface MetricSeries {
  latest: { date: number; value: number };
  points: { x: number; y: number }[];
  yRange: ValueRange;
}

export type AllSeries = Record<LogMetric, MetricSeries>;

const FIXED_RANGES: Readonly<Record<string, ValueRange>> = {
  gh: { min: 8, max: 25 },
  no2: { min: 0, max: 0.1 },
  no3: { min: 0, max: 20 },
};

const NO_RANGE: ValueRange = { min: INVALID, max: INVALID };

function bound(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : INVALID;
}

export function conditionsToMetrics(conditions?: Partial<AquariumConditions> | null): MetricRanges {
  if (!conditions) return Object.fromEntries(ALL_METRICS.map((metric) => [metric, { ...NO_RANGE }]));
  return {
    t: { min: bound(conditions.temp_min), max: bound(conditions.temp_max) },
    ch: { min: bound(conditions.dkh_min), max: bound(conditions.dkh_max) },
    ph: { min: bound(conditions.ph_min), max: bound(conditions.ph_max) },
    gh: { ...FIXED_RANGES.gh },
    no3: { ...FIXED_RANGES.no3 },
    no2: { ...FIXED_RANGES.no2 },
  };
}

export function defaultRanges(ranges: MetricRanges = {}): AllSeries {
  const series = {} as AllSeries;
  for (const metric of ALL_METRICS) {
    const yRange = { min: EMPTY_MIN, max: EMPTY_MAX };
    const optimal = ranges[metric];
    if (optimal) {
      if (optimal.max > -1) yRange.max = optimal.max;
      if (optimal.min > -1) yRange.min = optimal.min;
    }
    series[metric] = { latest: { date: -1, value: -1 }, points: [], yRange };
  }
  return series;
}

const twoDecimals = (value: number) => Math.round(value * 100) / 100;

/** Widens a range to take in y, with a margin of 6 % of the span on each side that moved. */
export function updatedRange(range: ValueRange, y: number): ValueRange {
  let { min, max } = range;
  const minMoved = y <= min;
  const maxMoved = y > max;
  if (minMoved) min = y;
  if (maxMoved) max = y;
  if (minMoved || maxMoved) {
    const margin = twoDecimals(((max - min) / PIXELS_HEIGHT) * VALUE_PADDING);
    if (minMoved) min -= margin;
    if (maxMoved) max += margin;
  }
  return { min, max };
}

function readValue(value: number | string): number {
  if (value === '') return 0;
  return typeof value === 'number' ? value : parseFloat(value);
}

export function allMetrics(
  log: readonly MeasurementRecord[] = [],
  days: number = DEFAULT_PERIOD_DAYS,
  ranges: MetricRanges = {},
): AllSeries {
  const series = defaultRanges(ranges);
  const today = tsStartDay();
  const from = today - days * DAY_IN_SEC;
  for (const record of log) {
    const ts = dateToTimestamp(record.date);
    const x = days - Math.round((today - ts) / DAY_IN_SEC);
    for (const entry of record.entries ?? []) {
      if (!(ALL_METRICS as readonly string[]).includes(entry.metric)) continue;
      const y = readValue(entry.value);
      // A value that is no number, or one no tank holds, would stretch the whole axis to NaN.
      if (!withinLimits(entry.metric, y)) continue;
      const metric = series[entry.metric as LogMetric];
      if (record.date > metric.latest.date) metric.latest = { date: record.date, value: y };
      if (ts >= from) {
        metric.yRange = updatedRange(metric.yRange, y);
        metric.points.push({ x, y });
      }
    }
  }
  for (const metric of ALL_METRICS) {
    const { points, yRange } = series[metric];
    if (points.length > 0 && yRange.min === yRange.max) {
      const margin = twoDecimals(points[0].y * 0.25);
      series[metric].yRange = { min: yRange.min - margin, max: yRange.max + margin };
    }
  }
  return series;
}

export function sanitizeRangeY(range: ValueRange): ValueRange {
  if (range.min !== range.max) return { ...range };
  return { min: Math.max(0, range.min - 1), max: Math.max(1, range.max + 1) };
}

const METRIC_COLORS: Readonly<Record<string, string>> = {
  t: CHART_TURQUOISE,
  ch: CHART_ROSE,
  ph: CHART_ORANGE,
  gh: CHART_BLUE,
  no2: CHART_MIDNIGHT,
  no3: CHART_EMERALD,
};

export function metricColor(metric: string): string {
  return Object.prototype.hasOwnProperty.call(METRIC_COLORS, metric) ? METRIC_COLORS[metric] : CHART_DEFAULT;
}

export function graphPointSize(count: number): number {
  if (count < 3) return 10;
  if (count < 10) return 5;
  return 3;
}

export function unitsForMetric(key: string, units: LocaleState['units']): string {
  if (Object.prototype.hasOwnProperty.call(units, key)) return (units as Record<string, string>)[key];
  if (key === METRIC_HARDNESS) return 'ch';
  if (key === METRIC_GENERAL_HARDNESS) return 'gh';
  if (key === 'no2' || key === 'no3') return UNIT_MG_PER_LITER;
  return '';
}

export function labelForMetricAndUnit(t: Translate, metric: string, units: LocaleState['units']): string {
  const key = TO_LOCALE_METRIC[metric as LogMetric] ?? metric;
  const label = labelMetric(t, key) ?? '';
  const unit = DISPLAY_UNITS_MAP[unitsForMetric(key, units)];
  return unit === undefined ? label : `${label} (${unit})`;
}

export interface ChartArea {
  d: string;
  fill: string;
  opacity: number;
}

export interface ChartGeometry {
  /** The flat areas that leave the optimal band, bottom to top. */
  areas: ChartArea[];
  /** The smoothed line through the points; null without points. */
  line: string | null;
  markers: { cx: number; cy: number; r: number }[];
  color: string;
}

const EMPTY_GEOMETRY = (color: string): ChartGeometry => ({ areas: [], line: null, markers: [], color });

/**
 * What one card's chart draws: x from 0 to period + 1 (today one day in from
 * the right edge), y over the sanitised value range, stored units.
 */
export function chartGeometry(
  metric: string,
  data: MetricSeries,
  periodDays: number,
  optimalRange: ValueRange = NO_RANGE,
): ChartGeometry {
  const color = metricColor(metric);
  const domain = sanitizeRangeY(data.yRange);
  // No points and no bounds leave the axis empty (min above max): only the frame shows.
  // Nor is anything drawn over an axis without finite ends.
  if (!(domain.min < domain.max) || !Number.isFinite(domain.max - domain.min)) return EMPTY_GEOMETRY(color);
  const xMax = periodDays + 1;
  const sx = (x: number) => (x / xMax) * CHART_WIDTH;
  const sy = (y: number) => CHART_HEIGHT - ((y - domain.min) / (domain.max - domain.min)) * CHART_HEIGHT;

  const areas: ChartArea[] = [];
  if (optimalRange.max >= 0) {
    const flat = (level: number) =>
      area<number>()
        .x((x) => sx(x))
        .y0(CHART_HEIGHT)
        .y1(sy(level))
        .curve(curveNatural)
        .digits(2)([0, xMax]) ?? '';
    areas.push(
      { d: flat(data.yRange.max), fill: WHITE, opacity: 1 },
      { d: flat(optimalRange.max), fill: color, opacity: 0.4 },
      { d: flat(optimalRange.min), fill: WHITE, opacity: 1 },
    );
  }

  const points = data.points.filter((p) => Number.isFinite(sx(p.x)) && Number.isFinite(sy(p.y)));
  if (points.length === 0) return { areas, line: null, markers: [], color };
  const path =
    line<{ x: number; y: number }>()
      .x((p) => sx(p.x))
      .y((p) => sy(p.y))
      .curve(curveNatural)
      .digits(2)(points) ?? null;
  const r = graphPointSize(points.length) / 2;
  const markers = points.map((p) => ({ cx: twoDecimals(sx(p.x)), cy: twoDecimals(sy(p.y)), r }));
  return { areas, line: path, markers, color };
}
