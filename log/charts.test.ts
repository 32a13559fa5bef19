import {
  allMetrics,
  chartGeometry,
  conditionsToMetrics,
  defaultRanges,
  graphPointSize,
  labelForMetricAndUnit,
  metricColor,
  sanitizeRangeY,
  unitsForMetric,
  updatedRange,
} from './charts';
import type { MeasurementRecord } from './measurementsSlice';

// Noon of 14 March 2024, local time.
const NOW = new Date(2024, 2, 14, 12);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const m = (date: number, values: Record<string, number | string>): MeasurementRecord => ({
  date,
  entries: Object.entries(values).map(([metric, value]) => ({ metric, value })),
});

const CONDITIONS = { liters_min: 60, temp_min: 24, temp_max: 27, ph_min: 6.5, ph_max: 7.5, dkh_min: -1, dkh_max: -1 };
const UNITS = { temperature: 'c', length: 'cm', volume: 'l' };

describe('conditionsToMetrics', () => {
  it('takes the tank ranges, keeps -1 for a missing bound and fixes the other three', () => {
    expect(conditionsToMetrics({ ...CONDITIONS, ph_max: undefined as never })).toEqual({
      t: { min: 24, max: 27 },
      ch: { min: -1, max: -1 },
      ph: { min: 6.5, max: -1 },
      gh: { min: 8, max: 25 },
      no3: { min: 0, max: 20 },
      no2: { min: 0, max: 0.1 },
    });
  });

  it('gives -1 everywhere without conditions', () => {
    const ranges = conditionsToMetrics(undefined);
    expect(Object.keys(ranges)).toEqual(['t', 'ch', 'ph', 'gh', 'no3', 'no2']);
    expect(Object.values(ranges).every((r) => r.min === -1 && r.max === -1)).toBe(true);
  });
});

describe('series', () => {
  it('starts each axis at the optimal range, or empty (999 to -1) without one', () => {
    const series = defaultRanges(conditionsToMetrics(CONDITIONS));
    expect(series.ph).toEqual({ latest: { date: -1, value: -1 }, points: [], yRange: { min: 6.5, max: 7.5 } });
    expect(series.ch.yRange).toEqual({ min: 999, max: -1 });
  });

  it.each([
    ['a value inside leaves the range', { min: 6.5, max: 7.5 }, 7, { min: 6.5, max: 7.5 }],
    ['a value at the min lowers it by 6 % of the span', { min: 6.5, max: 7.5 }, 6.5, { min: 6.44, max: 7.5 }],
    ['a value above the max raises it', { min: 7, max: 7 }, 7.5, { min: 7, max: 7.53 }],
    ['the first value of an empty range is both ends', { min: 999, max: -1 }, 7, { min: 7, max: 7 }],
  ])('updatedRange: %s', (_label, range, y, expected) => {
    expect(updatedRange(range, y)).toEqual(expected);
  });

  it('puts today at x = period and widens a single value by a quarter', () => {
    const { ph } = allMetrics([m(240314, { ph: 7 })], 30, conditionsToMetrics(undefined));
    expect(ph.points).toEqual([{ x: 30, y: 7 }]);
    expect(ph.yRange).toEqual({ min: 5.25, max: 8.75 });
    expect(ph.latest).toEqual({ date: 240314, value: 7 });
  });

  it('shows a value older than the period only as latest', () => {
    const { t } = allMetrics([m(240203, { t: 25 })], 30);
    expect(t.points).toEqual([]);
    expect(t.latest).toEqual({ date: 240203, value: 25 });
    expect(allMetrics([m(240203, { t: 25 })], 90).t.points).toEqual([{ x: 50, y: 25 }]);
  });

  it('gives a lone 0 °C the range 0 to 0, which the chart widens to 0 to 1', () => {
    const { t } = allMetrics([m(240314, { t: 0 })]);
    expect(t.yRange).toEqual({ min: 0, max: 0 });
    expect(sanitizeRangeY(t.yRange)).toEqual({ min: 0, max: 1 });
  });

  // Each row: a value no tank holds, logged between two sound ones of the same metric.
  it.each([
    ['t', 1e308],
    ['t', -1e308],
    ['t', Number.MAX_VALUE],
    ['no3', -5],
    ['ph', 15],
    ['gh', Infinity],
  ])('leaves %s %p out of the series, so nothing drawn is NaN', (metric, bad) => {
    const ranges = conditionsToMetrics(CONDITIONS);
    const sound = metric === 'no3' ? [10, 15] : metric === 't' ? [25, 26] : [7, 7.2];
    const series = allMetrics([m(240312, { [metric]: sound[0] }), m(240313, { [metric]: bad }), m(240314, { [metric]: sound[1] })], 30, ranges);
    const data = series[metric as keyof typeof series];
    expect(data.points.map((p) => p.y)).toEqual(sound);
    expect(data.latest).toEqual({ date: 240314, value: sound[1] });
    const geometry = chartGeometry(metric, data, 30, ranges[metric]);
    expect(JSON.stringify(geometry)).not.toMatch(/NaN|Infinity|null/);
    expect(geometry.markers).toHaveLength(2);
  });

  it('draws no point over an axis without finite ends', () => {
    const broken = { latest: { date: 240314, value: 1e308 }, points: [{ x: 30, y: 1e308 }, { x: 29, y: -1e308 }], yRange: { min: -1e308, max: 1e308 } };
    expect(chartGeometry('t', { ...broken, yRange: { min: -Infinity, max: 1e308 } }, 30)).toEqual({ areas: [], line: null, markers: [], color: '#1abc9c' });
    expect(JSON.stringify(chartGeometry('t', broken, 30))).not.toMatch(/NaN/);
  });

  it('skips metrics outside the six without disturbing the others', () => {
    const series = allMetrics([m(240314, { salinity: 35, ph: 7 })]);
    expect(Object.keys(series)).toEqual(['t', 'ch', 'ph', 'gh', 'no3', 'no2']);
    expect(series.ph.points).toEqual([{ x: 30, y: 7 }]);
  });
});

describe('look', () => {
  it.each([
    [0, 10],
    [2, 10],
    [3, 5],
    [9, 5],
    [10, 3],
  ])('%p points are drawn %p wide', (count, size) => {
    expect(graphPointSize(count)).toBe(size);
  });

  it.each([
    ['t', '#1abc9c'],
    ['no2', '#34495e'],
    ['salinity', '#4a453e'],
  ])('%s is drawn in %s', (metric, color) => {
    expect(metricColor(metric)).toBe(color);
  });

  it('labels each metric with its unit', () => {
    const t = (key: string) =>
      ({
        'units:temperature.label': 'Temperature',
        'units:carbon_hardness.label': 'Carbonate Hardness',
        'units:general_hardness.label': 'Total Hardness',
        'units:nitrate.label': 'NO3 Nitrate',
        'units:nitrite.label': 'NO2 Nitrite',
      })[key] ?? key;
    expect(['t', 'ch', 'ph', 'gh', 'no3', 'no2'].map((metric) => labelForMetricAndUnit(t, metric, UNITS))).toEqual([
      'Temperature (°C)',
      'Carbonate Hardness (°dKH)',
      'pH',
      'Total Hardness (°dGH)',
      'NO3 Nitrate (mg/L)',
      'NO2 Nitrite (mg/L)',
    ]);
    expect(labelForMetricAndUnit(t, 't', { ...UNITS, temperature: 'f' })).toBe('Temperature (°F)');
    expect(unitsForMetric('ph', UNITS)).toBe('');
  });
});

describe('chartGeometry', () => {
  it('draws only the frame for a metric without points and bounds', () => {
    const { ch } = allMetrics([], 30, conditionsToMetrics(CONDITIONS));
    expect(chartGeometry('ch', ch, 30, { min: -1, max: -1 })).toEqual({
      areas: [],
      line: null,
      markers: [],
      color: '#d45769',
    });
  });

  it('draws the optimal band alone while a metric has no points', () => {
    const ranges = conditionsToMetrics(CONDITIONS);
    const { gh } = allMetrics([], 30, ranges);
    const geometry = chartGeometry('gh', gh, 30, ranges.gh);
    expect(geometry.line).toBeNull();
    // The axis is the band itself: white to 25 and the colour to 25 fill it, white to 8 covers nothing.
    expect(geometry.areas).toEqual([
      { d: 'M0,0L220,0L220,110L0,110Z', fill: '#FFFFFF', opacity: 1 },
      { d: 'M0,0L220,0L220,110L0,110Z', fill: '#3498db', opacity: 0.4 },
      { d: 'M0,110L220,110L220,110L0,110Z', fill: '#FFFFFF', opacity: 1 },
    ]);
  });

  it('maps x 0 to period + 1 across 220 and the value range down 110', () => {
    // 6.5 to 7.5 over 110 high; x of 10 March in a 30-day period is 26.
    const ranges = conditionsToMetrics(CONDITIONS);
    const { ph } = allMetrics([m(240310, { ph: 7 }), m(240314, { ph: 7.25 })], 30, ranges);
    const geometry = chartGeometry('ph', ph, 30, ranges.ph);
    expect(geometry.line).toBe('M184.52,55L212.9,27.5');
    expect(geometry.markers).toEqual([
      { cx: 184.52, cy: 55, r: 5 },
      { cx: 212.9, cy: 27.5, r: 5 },
    ]);
    expect(geometry.areas.map((a) => a.d)).toEqual([
      'M0,0L220,0L220,110L0,110Z',
      'M0,0L220,0L220,110L0,110Z',
      'M0,110L220,110L220,110L0,110Z',
    ]);
  });

  it('smooths three or more points as a natural cubic spline', () => {
    const { t } = allMetrics([m(240312, { t: 24 }), m(240313, { t: 26 }), m(240314, { t: 25 })], 30);
    const geometry = chartGeometry('t', t, 30, { min: -1, max: -1 });
    expect(t.yRange).toEqual({ min: 24, max: 26.12 });
    // Points (198.71, 110), (205.81, 6.23), (212.9, 58.11); the inner control points solve the natural spline's system.
    expect(geometry.line).toBe('M198.71,110C201.08,62.44,203.44,14.87,205.81,6.23C208.17,-2.42,210.54,27.85,212.9,58.11');
    expect(geometry.areas).toEqual([]);
    expect(geometry.markers.map((p) => p.r)).toEqual([2.5, 2.5, 2.5]);
  });
});
