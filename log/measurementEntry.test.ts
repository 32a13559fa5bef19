import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../app/rootReducer';
import type { LocaleState } from '../locale/localeSlice';
import { addAquarium, deleteAquarium } from '../aquarium/aquariumsSlice';
import {
  initialForm,
  planSave,
  readTankRecord,
  recordToSave,
  removeMeasurement,
  saveMeasurement,
  setValue,
  storeInTank,
} from './measurementEntry';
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

describe('saving a form while another window changes the log', () => {
  const c = locale('c');
  const TODAY = 240314;

  // Each row: the day's record when the form opened, what the user types, the record now, and what a save stores.
  it.each([
    [
      'a value saved elsewhere stays when the user changes another',
      m(TODAY, { no3: 5 }),
      { gh: '11' },
      m(TODAY, { no3: 20 }),
      { mine: m(TODAY, { gh: 11, no3: 20 }), conflicts: [] },
    ],
    [
      'a value cleared elsewhere stays cleared',
      m(TODAY, { t: 25, ph: 7 }),
      { ph: '7,2' },
      m(TODAY, { ph: 7 }),
      { mine: m(TODAY, { ph: 7.2 }), conflicts: [] },
    ],
    [
      'the same value typed in both is no conflict',
      m(TODAY, { no3: 5 }),
      { no3: '20' },
      m(TODAY, { no3: 20 }),
      { mine: m(TODAY, { no3: 20 }), conflicts: [] },
    ],
    [
      'a field the user emptied goes, values added elsewhere stay',
      m(TODAY, { t: 25, no3: 5 }),
      { t: '' },
      m(TODAY, { t: 25, no3: 5, no2: 0.1 }),
      { mine: m(TODAY, { no3: 5, no2: 0.1 }), conflicts: [] },
    ],
    [
      'a value both changed is a conflict, the others are kept either way',
      m(TODAY, { no3: 5, ph: 7 }),
      { no3: '10', gh: '11' },
      m(TODAY, { no3: 20, ph: 7.4 }),
      { mine: m(TODAY, { ph: 7.4, gh: 11, no3: 10 }), others: m(TODAY, { ph: 7.4, gh: 11, no3: 20 }), conflicts: ['no3'] },
    ],
    [
      'a new form on a day another window recorded meanwhile',
      null,
      { t: '26', ph: '7' },
      m(TODAY, { t: 24.5 }),
      { mine: m(TODAY, { t: 26, ph: 7 }), others: m(TODAY, { t: 24.5, ph: 7 }), conflicts: ['t'] },
    ],
  ])('%s', (_case, given, typed, current, expected) => {
    jest.useFakeTimers({ now: new Date(2024, 2, 14, 9) });
    let form = initialForm(given, c);
    jest.useRealTimers();
    for (const [metric, text] of Object.entries(typed)) form = setValue(form, metric, text, c);
    const plan = planSave(form, given, current, c);
    expect(plan).toEqual(expect.objectContaining({ deleted: false, ...expected }));
  });

  it('in °F, compares and stores in °C, leaving untouched fields out of it', () => {
    const f = locale('f');
    const given = m(TODAY, { t: 25.5, ph: 7 });
    const form = setValue(initialForm(given, f), 'ph', '7,1', f);
    const plan = planSave(form, given, m(TODAY, { t: 24, ph: 7 }), f);
    expect(plan.mine).toEqual(m(TODAY, { t: 24, ph: 7.1 }));
    expect(plan.conflicts).toEqual([]);
  });

  it('finds the record it was opened on deleted, and offers everything the form shows to save again', () => {
    const given = m(TODAY, { t: 25, no3: 5 });
    const form = setValue(initialForm(given, c), 'gh', '11', c);
    const plan = planSave(form, given, null, c);
    expect(plan.deleted).toBe(true);
    expect(plan.mine).toEqual(m(TODAY, { t: 25, gh: 11, no3: 5 }));
  });

  describe('into the tank it was opened for', () => {
    const LIVING_ROOM = 1;
    const KITCHEN = 2;
    function twoTanks() {
      const s = configureStore({ reducer: rootReducer });
      s.dispatch({ type: 'aquarium_set', aquarium: { id: KITCHEN, version: 1, title: 'Kitchen', entities: {} } });
      s.dispatch(resetLog([m(TODAY, { ph: 6.5 })]));
      s.dispatch(
        addAquarium({ id: LIVING_ROOM, version: 1, title: 'Living room', entities: {}, log: { 240310: { t: 24 }, [TODAY]: { no3: 5 } } }),
      );
      return s;
    }

    it('reads and stores the other tank\'s record when another one became active meanwhile', () => {
      const s = twoTanks();
      expect(s.dispatch(readTankRecord(LIVING_ROOM, TODAY))).toEqual(m(TODAY, { no3: 5 }));
      s.dispatch(storeInTank(m(TODAY, { gh: 11, no3: 5 }), LIVING_ROOM));
      const stored = s.getState().aquariums.present[String(LIVING_ROOM)];
      expect(stored.log).toEqual({ 240310: { t: 24 }, [TODAY]: { gh: 11, no3: 5 } });
      expect(stored.version).toBeGreaterThan(1);
      expect(s.getState().measurements.log).toEqual([m(TODAY, { ph: 6.5 })]);
      expect(s.getState().aquarium.version).toBe(1);
    });

    it('deletes from the other tank only', () => {
      const s = twoTanks();
      s.dispatch(removeMeasurement(TODAY, LIVING_ROOM));
      expect(s.getState().aquariums.present[String(LIVING_ROOM)].log).toEqual({ 240310: { t: 24 } });
      expect(s.getState().measurements.log).toEqual([m(TODAY, { ph: 6.5 })]);
    });

    it('finds no record of a tank deleted meanwhile, and stores nothing there', () => {
      const s = twoTanks();
      s.dispatch(deleteAquarium(LIVING_ROOM));
      expect(s.dispatch(readTankRecord(LIVING_ROOM, TODAY))).toBeUndefined();
      s.dispatch(storeInTank(m(TODAY, { gh: 11 }), LIVING_ROOM));
      expect(s.getState().aquariums.present).toEqual({});
      expect(s.getState().measurements.log).toEqual([m(TODAY, { ph: 6.5 })]);
    });
  });
});
