import type { LocaleState } from '../locale/localeSlice';
import {
  cleanUp,
  draftForForm,
  draftForSaving,
  hasError,
  hasValue,
  isDraftEmpty,
  withAllMetrics,
} from './measurementForm';
import type { MeasurementRecord } from './measurementsSlice';

const locale = (temperature: string): LocaleState => ({
  language: 'en',
  units: { temperature, length: 'cm', volume: 'l' },
  should_check: false,
});

describe('cleanUp', () => {
  it.each([
    ['7,5', 7.5],
    [' 7 . 5 ', 7.5],
    ['1 000', 1000],
    [25, 25],
    ['0', 0],
    ['-3', -3],
    ['+7,5', 7.5],
    ['7.', 7],
    [',5', 0.5],
    ['2.5e1', 25],
  ])('%j gives %p', (value, expected) => {
    expect(cleanUp(value)).toBe(expected);
  });

  it.each(['', '   ', 'abc', '7,5,1', '1e999', 'Infinity', '-Infinity', undefined, null, NaN])(
    '%j is no number',
    (value) => {
      expect(cleanUp(value)).toBeNaN();
    },
  );
});

describe('hasValue', () => {
  it.each([
    [0, true],
    [7.5, true],
    [NaN, false],
    [Infinity, false],
    ['7', false],
    [undefined, false],
  ])('%p -> %s', (value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });
});

describe('withAllMetrics', () => {
  it('gives one entry per metric in log order, copied', () => {
    const record: MeasurementRecord = {
      date: 240314,
      entries: [{ metric: 'ph', value: 7 }, { metric: 'x', value: 1 }, { metric: 't', value: 25 }, { metric: 'ph', value: 8 }],
    };
    const form = withAllMetrics(record);
    expect(form).toEqual({
      date: 240314,
      entries: [
        { metric: 't', value: 25 },
        { metric: 'ch', value: '' },
        { metric: 'ph', value: 7 },
        { metric: 'gh', value: '' },
        { metric: 'no3', value: '' },
        { metric: 'no2', value: '' },
      ],
    });
    form.entries[0].value = 99;
    expect(record.entries[2].value).toBe(25);
  });

  it("dates a new measurement today", () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 14, 8) });
    expect(withAllMetrics().date).toBe(240314);
    expect(withAllMetrics(null).entries).toHaveLength(6);
    jest.useRealTimers();
  });
});

describe('temperature units in the form', () => {
  it.each([
    [0, 32, 0],
    [25.5, 78, 26],
    [25, 77, 25],
  ])('%p °C shows as %p °F and is stored back as %p °C', (stored, shown, back) => {
    const record = { date: 240314, entries: [{ metric: 't', value: stored }, { metric: 'ph', value: 7 }] };
    const form = draftForForm(record, locale('f'));
    expect(form.entries).toEqual([{ metric: 't', value: shown }, { metric: 'ph', value: 7 }]);
    expect(draftForSaving(form, locale('f')).entries).toEqual([{ metric: 't', value: back }, { metric: 'ph', value: 7 }]);
    expect(record.entries[0].value).toBe(stored);
  });

  it('keeps Celsius decimals', () => {
    const record = { date: 240314, entries: [{ metric: 't', value: '24,5' }] };
    expect(draftForSaving(record, locale('c')).entries).toEqual([{ metric: 't', value: 24.5 }]);
    expect(draftForForm({ date: 1, entries: [{ metric: 't', value: 24.5 }] }, locale('c')).entries[0].value).toBe(24.5);
  });

  // Each bad text sits in the nitrate field of a form whose other fields hold good values.
  it.each(['0x10', '0X1a', '0b101', '0o17', '1e999', '-1e400', 'Infinity', '+Infinity', 'NaN', '7..5', '1_000', '7.5abc', '--7', '٣', '7,5,1', 'e5'])(
    'stores no number for %j and keeps the fields around it',
    (bad) => {
      expect(cleanUp(bad)).toBeNaN();
      const form = withAllMetrics({
        date: 240314,
        entries: [
          { metric: 't', value: '24,5' },
          { metric: 'ph', value: '7.2' },
          { metric: 'no3', value: bad },
          { metric: 'no2', value: '0,1' },
        ],
      });
      expect(hasError('no3', cleanUp(bad))).toBe(true);
      expect(draftForSaving(form, locale('c'))).toEqual({
        date: 240314,
        entries: [
          { metric: 't', value: 24.5 },
          { metric: 'ph', value: 7.2 },
          { metric: 'no2', value: 0.1 },
        ],
      });
    },
  );

  it('drops fields without a number, including overflowing ones', () => {
    const form = withAllMetrics({ date: 240314, entries: [{ metric: 'ph', value: '7,2' }, { metric: 'gh', value: '1e999' }] });
    expect(draftForSaving(form, locale('c'))).toEqual({ date: 240314, entries: [{ metric: 'ph', value: 7.2 }] });
  });
});

describe('hasError', () => {
  it.each([
    ['ph', 14, false],
    ['ph', 0, false],
    ['ph', 14.01, true],
    ['ph', -0.5, true],
    ['t', -5, false],
    ['t', 50, false],
    ['t', -40, true],
    ['t', 1000, true],
    ['t', 1e308, true],
    ['t', -1e308, true],
    ['no3', -5, true],
    ['no3', 0, false],
    ['no2', 1000, false],
    ['no2', 1000.5, true],
    ['ch', -0.1, true],
    ['gh', 100, false],
    ['gh', NaN, true],
    ['t', Infinity, true],
    ['salinity', 3, true],
  ])('%s %p -> %s', (metric, value, expected) => {
    expect(hasError(metric, value)).toBe(expected);
  });
});

describe('isDraftEmpty', () => {
  it.each([
    [[], true],
    [undefined, true],
    [withAllMetrics({ date: 1, entries: [] }).entries, true],
    [[{ metric: 't', value: '  ' }, { metric: 'ph', value: 'abc' }], true],
    [[{ metric: 't', value: '1e999' }], true],
    [[{ metric: 't', value: '' }, { metric: 'ph', value: '0' }], false],
  ])('%j -> %s', (entries, expected) => {
    expect(isDraftEmpty(entries)).toBe(expected);
  });
});
