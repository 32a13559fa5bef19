import { latestMetricValue, measurementByDate, measurementIfToday, orderDesc, todaysMeasurement, valueOfMetric } from './lookups';
import type { MeasurementRecord } from './measurementsSlice';

const log: MeasurementRecord[] = [
  { date: 240301, entries: [{ metric: 'ph', value: 7 }] },
  { date: 240314, entries: [{ metric: 't', value: 25 }, { metric: 't', value: 26 }] },
];

describe('lookups', () => {
  it.each([
    ['t', 25.5],
    ['ph', -1],
    ['gh', -1],
  ])('latestMetricValue of %s is %p', (metric, expected) => {
    expect(latestMetricValue({ date: 240314, metrics: { t: '25.5', gh: 'junk' } }, metric)).toBe(expected);
  });

  it('valueOfMetric gives the first entry of the metric, or -1', () => {
    expect(valueOfMetric(log[1], 't')).toBe(25);
    expect(valueOfMetric(log[1], 'ph')).toBe(-1);
  });

  it('finds a record by date', () => {
    expect(measurementByDate(240301, log)).toBe(log[0]);
    expect(measurementByDate(240302, log)).toBeUndefined();
  });

  it('finds a record only for today', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 14, 12) });
    expect(measurementIfToday(240314, log)).toBe(log[1]);
    expect(measurementIfToday(240301, log)).toBeUndefined();
    jest.useRealTimers();
  });

  it.each([
    ['the newest day', new Date(2024, 2, 14, 12), 1],
    ['a day with newer records after it, the clock moved back', new Date(2024, 2, 1, 8), 0],
    ['a day without a record', new Date(2024, 2, 10, 8), -1],
  ])("finds today's record on %s", (_case, now, index) => {
    jest.useFakeTimers({ now });
    expect(todaysMeasurement(log)).toBe(index < 0 ? undefined : log[index]);
    jest.useRealTimers();
  });

  it('orders newest first as a new list', () => {
    const desc = orderDesc(log);
    expect(desc.map((r) => r.date)).toEqual([240314, 240301]);
    expect(log[0].date).toBe(240301);
  });
});
