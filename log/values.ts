// Base-10 digits with an optional sign, one decimal point and an exponent, as numbers are also written as text.
const DECIMAL_TEXT = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * The number a form value stands for, or NaN. A comma serves as decimal mark
 * and blanks are ignored. Only decimal text counts: "0x10", "0b1" and
 * "Infinity" would otherwise read as numbers the user never meant, and values
 * that overflow to infinity ("1e999") would be saved as null and the
 * measurement lost.
 */
export function cleanUp(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = value.replace(',', '.').replace(/\s/g, '');
  if (!DECIMAL_TEXT.test(text)) return NaN;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : NaN;
}

/** Only a finite number holds a value; texts reach the log through `cleanUp` first. */
export function hasValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export interface MetricLimit {
  metric: string;
  min: number;
  max: number;
}

/**
 * What a tank can hold, in stored units (temperature in °C). The upper bounds
 * of hardness and nitrogen lie well past any real tank: they only keep typing
 * slips and damaged values out of the log and its charts.
 */
export const METRIC_LIMITS: readonly MetricLimit[] = [
  { metric: 't', min: -5, max: 50 },
  { metric: 'ch', min: 0, max: 100 },
  { metric: 'ph', min: 0, max: 14 },
  { metric: 'gh', min: 0, max: 100 },
  { metric: 'no3', min: 0, max: 1000 },
  { metric: 'no2', min: 0, max: 1000 },
];

/** A finite value inside its metric's limits (both bounds allowed); a metric without limits takes any finite value. */
export function withinLimits(metric: string, value: number): boolean {
  if (!Number.isFinite(value)) return false;
  return !METRIC_LIMITS.some((limit) => limit.metric === metric && (limit.min > value || limit.max < value));
}
