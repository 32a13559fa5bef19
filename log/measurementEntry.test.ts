import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../app/rootReducer';
import type { LocaleState } from '../locale/localeSlice';
import { initialForm, recordToSave, removeMeasurement, saveMeasurement, setValue } from './measurementEntry';
import { todaysMeasurement } from './lookups';
import { addMeasurement, resetLog, type MeasurementRecord } from './measurementsSlice';

const locale = (temperature: string): LocaleState => ({
  language: 'en',
  units: { temperature, length: 'cm', volume: 'l' },
  should_check: false,
});

const m = (date: number, values: Record<string, number | string>): MeasurementRecord => ({
  date,
  entries: Object.entries(values).map(([metric, value]) => ({ metric, value })),
});

const valueOf = (record: MeasurementRecord, metric: string) => record.entries.find((e) => e.metric === metric)?.value;

describe('the form', () => {
  it('opens a new measurement on today with six empty fields', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 14, 9) });
    const form = initialForm(null, locale('c'));
    jest.useRealTimers();
    expect(form.editMode).toBe(false);
    expect(form.initial.date).toBe(240314);
    expect(form.entries.map((e) => e.value)).toEqual(['', '', '', '', '', '']);
  });

  it('marks a field in error once and clears it when mended or emptied', () => {
    let form = initialForm(null, locale('c'));
    form = setValue(form, 'ph', '15', locale('c'));
    form = setValue(form, 'ph', '155', locale('c'));
    form = setValue(form, 't', 'abc', locale('c'));
    expect(form.errors).toEqual(['ph', 't']);
    form = setValue(form, 'ph', '', locale('c'));
    form = setValue(form, 't', '25', locale('c'));
    expect(form.errors).toEqual([]);
    expect(valueOf({ date: 0, entries: form.entries }, 't')).toBe('25');
  });

  // Each row: a field, the unit shown, what is typed, and whether it shows "Error".
  it.each([
    ['t', 'c', '-5', false],
    ['t', 'c', '50', false],
    ['t', 'c', '-5,1', true],
    ['t', 'c', '50.5', true],
    ['t', 'c', '1e308', true],
    ['t', 'c', '-1e308', true],
    ['t', 'f', '122', false],
    ['t', 'f', '77', false],
    ['t', 'f', '130', true],
    ['t', 'f', '20', true],
    ['no3', 'c', '-5', true],
    ['no3', 'c', '0', false],
    ['no3', 'c', '250', false],
    ['no2', 'c', '2000', true],
    ['gh', 'c', '-1', true],
    ['ch', 'c', '1e5', true],
  ])('marks %s in °%s typed as %j in error: %s', (metric, unit, text, expected) => {
    const form = setValue(initialForm(null, locale(unit)), metric, text, locale(unit));
    expect(form.errors).toEqual(expected ? [metric] : []);
  });

  it('never changes the record it was opened with', () => {
    const stored = m(240314, { t: 25, ph: 7 });
    const form = setValue(initialForm(stored, locale('f')), 'ph', '7,4', locale('f'));
    recordToSave(form, stored, locale('f'));
    expect(stored).toEqual(m(240314, { t: 25, ph: 7 }));
  });
});

describe('recordToSave', () => {
  it.each([
    ['25.5 °C', 25.5],
    ['25 °C', 25],
    ['0 °C', 0],
  ])('in °F keeps an untouched %s exactly', (_label, celsius) => {
    const stored = m(240314, { t: celsius, ph: 7 });
    const form = setValue(initialForm(stored, locale('f')), 'ph', '7,2', locale('f'));
    expect(recordToSave(form, stored, locale('f'))).toEqual(m(240314, { t: celsius, ph: 7.2 }));
  });

  it('converts a typed °F value into whole degrees Celsius', () => {
    const stored = m(240314, { t: 25.5 });
    const form = setValue(initialForm(stored, locale('f')), 't', '80', locale('f'));
    expect(recordToSave(form, stored, locale('f'))).toEqual(m(240314, { t: 27 }));
  });

  it('keeps only the one field left when every other was cleared', () => {
    const stored = m(240314, { t: 25, ch: 6, ph: 7 });
    let form = initialForm(stored, locale('c'));
    form = setValue(form, 't', '', locale('c'));
    form = setValue(form, 'ch', '', locale('c'));
    expect(recordToSave(form, stored, locale('c'))).toEqual(m(240314, { ph: 7 }));
  });

  it('stores typed text with either decimal mark as numbers', () => {
    let form = initialForm(null, locale('c'));
    form = setValue(form, 'ph', '7,2', locale('c'));
    form = setValue(form, 'gh', ' 12.5 ', locale('c'));
    expect(recordToSave(form, null, locale('c')).entries).toEqual([
      { metric: 'ph', value: 7.2 },
      { metric: 'gh', value: 12.5 },
    ]);
  });
});

describe('saving and deleting', () => {
  function store() {
    const s = configureStore({ reducer: rootReducer });
    s.dispatch({ type: 'aquarium_set', aquarium: { id: 1, version: 1, title: '', entities: {} } });
    return s;
  }

  it('edits the record of its day and restamps the aquarium', () => {
    const s = store();
    s.dispatch(resetLog([m(240314, { t: 25, ph: 7 })]));
    s.dispatch(saveMeasurement(m(240314, { ph: 7.2 }), true));
    expect(s.getState().measurements.log).toEqual([m(240314, { ph: 7.2 })]);
    expect(s.getState().aquarium.version).toBeGreaterThan(1);
  });

  it('adds an edit whose day a sync removed from the log meanwhile', () => {
    const s = store();
    s.dispatch(resetLog([m(240310, { t: 24 })]));
    s.dispatch(saveMeasurement(m(240314, { ph: 7.2 }), true));
    expect(s.getState().measurements.log).toEqual([m(240310, { t: 24 }), m(240314, { ph: 7.2 })]);
  });

  it.each([
    ['a new measurement for a day that got a record meanwhile', false, m(240314, { t: 25, ph: 7, gh: 12, no3: 10 })],
    ['an edit, where a cleared field goes', true, m(240314, { no3: 10 })],
  ])('saves %s', (_case, editMode, expected) => {
    const s = store();
    s.dispatch(resetLog([m(240310, { t: 24 }), m(240314, { t: 25, ph: 7, gh: 12 }), m(240320, { ph: 7.1 })]));
    s.dispatch(saveMeasurement(m(240314, { no3: 10 }), editMode));
    expect(s.getState().measurements.log).toEqual([m(240310, { t: 24 }), expected, m(240320, { ph: 7.1 })]);
  });

  it('opens the form of a day that has a record on that record, to edit', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 14, 9) });
    const log = [m(240314, { t: 25, ph: 7, gh: 12 }), m(240320, { ph: 7.1 })];
    const form = setValue(initialForm(todaysMeasurement(log), locale('c')), 'no3', '10', locale('c'));
    jest.useRealTimers();
    expect(form.editMode).toBe(true);
    expect(recordToSave(form, log[0], locale('c'))).toEqual(m(240314, { t: 25, ph: 7, gh: 12, no3: 10 }));
  });

  it('stores nothing for a record without entries', () => {
    const s = store();
    s.dispatch(saveMeasurement(m(240314, {}), false));
    expect(s.getState().measurements.log).toEqual([]);
    expect(s.getState().aquarium.version).toBe(1);
  });

  it('deletes the record of the day', () => {
    const s = store();
    s.dispatch(addMeasurement(m(240314, { t: 25 })));
    s.dispatch(removeMeasurement(240314));
    expect(s.getState().measurements.log).toEqual([]);
  });
});
