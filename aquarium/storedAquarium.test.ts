import { configureStore } from '@reduxjs/toolkit';

import { addMeasurement, measurementsReducer, type MeasurementsState } from '../log/measurementsSlice';
import { DEFAULT_SETUP_STATE, nextStep, setStep, setupReducer } from '../setup/setupSlice';
import { addItem, aquariumReducer, setCompleteAquarium } from './aquariumSlice';
import { addAquarium, aquariumsReducer, deleteAquarium, updateFromRemote } from './aquariumsSlice';
import {
  aquariumAndSetupToStored,
  draftToEntites,
  persistActiveAquarium,
  planDraftSave,
  saveDraft,
  setActive,
  updateActiveAquariumFromRemote,
  type AquariumDraft,
  type StoredAquarium,
} from './storedAquarium';

const NOW_S = 1_700_000_000;
const NOW_MS = NOW_S * 1000 + 250;

beforeEach(() => jest.useFakeTimers({ now: NOW_MS }));
afterEach(() => jest.useRealTimers());

function makeStore() {
  const store = configureStore({
    reducer: {
      aquarium: aquariumReducer,
      aquariums: aquariumsReducer,
      setup: setupReducer,
      measurements: measurementsReducer,
    },
  });
  // The thunks read only these four slices.
  const run = (thunk: unknown) => store.dispatch(thunk as never);
  return { store, run, state: () => store.getState() };
}

type TestStore = ReturnType<typeof makeStore>;

const fishItem = (id: number) => ({ type: 'fish', id });

const stored = (over: Partial<StoredAquarium> = {}): StoredAquarium => ({
  id: 1_600_000_000,
  version: 1_600_000_000_000,
  title: 'Reef',
  entities: { fish: { '12': {} } },
  ...over,
});

function tick(seconds: number): void {
  jest.setSystemTime(Date.now() + seconds * 1000);
}

function createAquarium(t: TestStore, draft: AquariumDraft = {}): StoredAquarium {
  let made: StoredAquarium | undefined;
  t.run(saveDraft(draft, (record) => (made = record)));
  if (!made) throw new Error('saveDraft did not call back');
  return made;
}

function logOf(state: MeasurementsState) {
  return state.log;
}

describe('folding', () => {
  const measurements = (dates: number[]): MeasurementsState => ({
    latest: { date: 0, metrics: {} },
    version: 1,
    log: dates.map((date) => ({ date, entries: [{ metric: 't', value: 25 }] })),
  });

  it('writes the members in their order', () => {
    const record = aquariumAndSetupToStored({
      aquarium: { entities: { plant: { '3': {} } }, version: 9, volume: 54.5, id: 7, title: 'T' },
      setup: { step: 'equipment', timestamp: 123 },
      measurements: measurements([240101]),
    });
    expect(JSON.stringify(record)).toBe(
      '{"id":7,"version":9,"title":"T","entities":{"plant":{"3":{}}},"volume":54.5,' +
        '"setup":{"s":"equipment","t":123},"log":{"240101":{"t":25}}}',
    );
  });

  it.each<[string, object, object | undefined, MeasurementsState | undefined, string[]]>([
    ['intro, empty log, 0.5 litres', { volume: 0.5 }, { step: 'intro', timestamp: 5 }, measurements([]), []],
    ['no setup step, no measurements', { volume: 1 }, {}, undefined, ['volume']],
    ['done without a time stamp', {}, { step: 'done' }, measurements([240101]), ['setup', 'log']],
  ])('%s', (_label, aquarium, setup, log, extra) => {
    const record = aquariumAndSetupToStored({ aquarium: { id: 1, version: 2, ...aquarium }, setup, measurements: log });
    expect(Object.keys(record)).toEqual(['id', 'version', 'title', 'entities', ...extra]);
    if (extra.includes('setup')) expect(record.setup).toEqual({ s: 'done', t: 0 });
  });

  it('gives the stored record its own entities', () => {
    const aquarium = { id: 1, version: 2, entities: { fish: { '1': {} } } };
    const record = aquariumAndSetupToStored({ aquarium, setup: DEFAULT_SETUP_STATE });
    record.entities.fish['2'] = {};
    expect(aquarium.entities.fish).toEqual({ '1': {} });
  });
});

describe('setActive', () => {
  it('unfolds a stored record with setup and log, and folds back to it', () => {
    const t = makeStore();
    const record = stored({
      volume: 80,
      setup: { s: 'plants', t: 1_650_000_000 },
      log: { '240314': { t: 25, ph: 7.2 }, '240315': { ch: 6 } },
    });
    t.store.dispatch(addAquarium(record));
    t.run(setActive(record.id));

    const s = t.state();
    expect(s.aquarium).toEqual({ id: record.id, version: record.version, title: 'Reef', entities: record.entities, volume: 80 });
    expect(s.setup).toEqual({ step: 'plants', timestamp: 1_650_000_000 });
    expect(logOf(s.measurements)).toEqual([
      { date: 240314, entries: [{ metric: 't', value: 25 }, { metric: 'ph', value: 7.2 }] },
      { date: 240315, entries: [{ metric: 'ch', value: 6 }] },
    ]);
    expect(aquariumAndSetupToStored(s)).toEqual(record);
  });

  it('moves fish 76 to 461 and restamps when loading an older record', () => {
    const t = makeStore();
    t.store.dispatch(addAquarium(stored({ entities: { fish: { '76': {} } } })));
    t.run(setActive(1_600_000_000));
    expect(t.state().aquarium.entities).toEqual({ fish: { '461': {} } });
    expect(t.state().aquarium.version).toBe(NOW_MS);
  });

  it('for an id without a record saves the active aquarium and leaves none active', () => {
    const t = makeStore();
    const a = createAquarium(t, { title: 'A' });
    t.store.dispatch(setStep('done'));
    t.store.dispatch(addMeasurement({ date: 240314, entries: [{ metric: 't', value: 25 }] }));

    t.run(setActive(42));

    const s = t.state();
    expect(s.aquarium).toEqual({});
    expect(s.setup).toEqual({ step: 'intro', timestamp: 0 });
    expect(s.measurements.log).toEqual([]);
    expect(s.aquariums.present[String(a.id)]).toEqual({
      id: a.id,
      version: a.version,
      title: 'A',
      entities: {},
      setup: { s: 'done', t: NOW_S },
      log: { '240314': { t: 25 } },
    });
  });

  it('switches between two aquariums and back, keeping each one’s setup and log exactly', () => {
    const t = makeStore();
    const a = createAquarium(t, { title: 'A', volume: 100 });
    t.store.dispatch(addItem(fishItem(12)));
    t.store.dispatch(nextStep('intro'));
    t.store.dispatch(addMeasurement({ date: 240301, entries: [{ metric: 'ph', value: 6.5 }] }));
    const aState = t.state();

    tick(5);
    const b = createAquarium(t, { title: 'B' });
    expect(t.state().setup).toEqual(DEFAULT_SETUP_STATE);
    expect(t.state().measurements.log).toEqual([]);
    t.store.dispatch(setStep('done'));
    t.store.dispatch(addMeasurement({ date: 240302, entries: [{ metric: 't', value: 24 }, { metric: 'no3', value: 10 }] }));
    const bState = t.state();

    for (let round = 0; round < 2; round++) {
      t.run(setActive(a.id));
      expect(t.state().aquarium).toEqual(aState.aquarium);
      expect(t.state().setup).toEqual(aState.setup);
      expect(t.state().measurements.log).toEqual(aState.measurements.log);
      expect(t.state().measurements.latest).toEqual(aState.measurements.latest);

      t.run(setActive(b.id));
      expect(t.state().aquarium).toEqual(bState.aquarium);
      expect(t.state().setup).toEqual(bState.setup);
      expect(t.state().measurements.log).toEqual(bState.measurements.log);
      expect(t.state().measurements.latest).toEqual(bState.measurements.latest);
    }

    expect(t.state().aquariums.present[String(a.id)]).toEqual(aquariumAndSetupToStored(aState));
    expect(t.state().aquariums.present[String(b.id)]).toEqual(aquariumAndSetupToStored(bState));
  });

  it('after a deletion never stores the old setup under the deleted id', () => {
    const t = makeStore();
    const a = createAquarium(t, { title: 'A' });
    t.store.dispatch(setStep('done'));
    t.store.dispatch(deleteAquarium(a.id));
    t.store.dispatch(setCompleteAquarium({}));
    t.run(setActive(999));
    expect(t.state().aquariums.present).toEqual({});
    expect(t.state().aquariums.deleted).toEqual([a.id]);
  });
});

describe('saveDraft for a new aquarium', () => {
  it.each(['', '   ', '\u00a0\t'])('takes the time in seconds as id and "Aquarium " plus the count as title for %j', (title) => {
    const t = makeStore();
    t.store.dispatch(addAquarium(stored({ id: 10 })));
    t.store.dispatch(addAquarium(stored({ id: 20 })));
    t.store.dispatch(addAquarium(stored({ id: 30 })));

    let calledBack = false;
    t.run(saveDraft({ title }, () => (calledBack = true)));
    expect(calledBack).toBe(true);

    const made = t.state().aquariums.present[String(NOW_S)];
    expect(made).toEqual({ id: NOW_S, title: 'Aquarium 4', version: NOW_MS, entities: {} });
    expect(Object.keys(made)).toEqual(['id', 'title', 'version', 'entities']);
    expect(t.state().aquarium).toEqual(made);
    expect(t.state().setup).toEqual(DEFAULT_SETUP_STATE);
  });

  it('stores nothing but the new record when no aquarium was active', () => {
    const t = makeStore();
    const made = createAquarium(t, { title: 'First', volume: 37.854, items: { fish: [{ id: 3 }, { id: 5 }] } });
    expect(t.state().aquariums.present).toEqual({ [String(NOW_S)]: made });
    expect(made).toEqual({
      id: NOW_S,
      title: 'First',
      volume: 37.854,
      version: NOW_MS,
      entities: { fish: { '3': {}, '5': {} } },
    });
    expect(Object.keys(made)).toEqual(['id', 'title', 'volume', 'version', 'entities']);
  });

  it('gives aquariums made in the same second consecutive ids and reuses none', () => {
    const t = makeStore();
    t.store.dispatch(addAquarium(stored({ id: NOW_S + 1 })));
    const ids = [createAquarium(t).id, createAquarium(t).id, createAquarium(t).id];
    expect(ids).toEqual([NOW_S, NOW_S + 2, NOW_S + 3]);
    expect(Object.keys(t.state().aquariums.present)).toHaveLength(4);
  });

  it('does not reuse the id of an aquarium deleted in the same second', () => {
    const t = makeStore();
    const a = createAquarium(t, { title: 'A' });
    t.store.dispatch(deleteAquarium(a.id));
    t.store.dispatch(setCompleteAquarium({}));
    const b = createAquarium(t, { title: 'B' });
    expect(b.id).toBe(a.id + 1);
    expect(t.state().aquariums).toEqual({ present: { [String(b.id)]: b }, deleted: [a.id] });
  });

  it('does not take the id of an active aquarium missing from the stored list', () => {
    const t = makeStore();
    t.store.dispatch(setCompleteAquarium({ id: NOW_S, version: 1, title: 'Mine', entities: { fish: { '1': {} } } }));
    const made = createAquarium(t);
    expect(made.id).toBe(NOW_S + 1);
    expect(t.state().aquariums.present[String(NOW_S)].title).toBe('Mine');
  });

  it.each([[0], [-5], [NaN], [Infinity], [undefined]])('drops a volume of %p', (volume) => {
    const t = makeStore();
    expect(createAquarium(t, { volume })).not.toHaveProperty('volume');
  });

  it('saves the aquarium that was active before', () => {
    const t = makeStore();
    const a = createAquarium(t, { title: 'A' });
    t.store.dispatch(addItem(fishItem(12)));
    t.store.dispatch(nextStep('intro'));
    tick(1);
    createAquarium(t, { items: { fish: [{ id: 99 }] } });
    expect(t.state().aquariums.present[String(a.id)]).toMatchObject({
      entities: { fish: { '12': {} } },
      setup: { s: 'equipment', t: NOW_S },
    });
  });
});

describe('saveDraft for the active aquarium', () => {
  function withActive() {
    const t = makeStore();
    const a = createAquarium(t, { title: 'A', volume: 60 });
    for (const id of [12, 30, 555]) t.store.dispatch(addItem(fishItem(id)));
    t.store.dispatch(addItem({ type: 'snail', id: 4 }));
    t.store.dispatch(nextStep('intro'));
    t.store.dispatch(addMeasurement({ date: 240314, entries: [{ metric: 'ph', value: 7 }] }));
    tick(30);
    return { t, a };
  }

  it('keeps id, setup and log, and replaces title, volume and items', () => {
    const { t, a } = withActive();
    const before = t.state();
    let made: StoredAquarium | undefined;
    t.run(saveDraft({ id: a.id, title: 'Renamed', items: { fish: [{ id: 12 }], plant: [] } }, (r) => (made = r)));

    const s = t.state();
    expect(made).toEqual({ id: a.id, title: 'Renamed', version: Date.now(), entities: { fish: { '12': {} }, plant: {} } });
    expect(s.aquarium).toEqual(made);
    expect(s.setup).toEqual(before.setup);
    expect(s.measurements).toEqual(before.measurements);
    expect(s.aquariums.present[String(a.id)]).toEqual({
      ...made,
      setup: { s: 'equipment', t: NOW_S },
      log: { '240314': { ph: 7 } },
    });
    expect(Object.keys(s.aquariums.present)).toEqual([String(a.id)]);
  });

  it('keeps the keys the draft never listed and drops the ones removed from it', () => {
    const { t, a } = withActive();
    // The form listed 12, 30 and the snail; 555 has no catalogue row. The user removed 30.
    const draft: AquariumDraft = {
      id: a.id,
      title: 'A',
      volume: 60,
      items: { fish: [{ id: 12 }], snail: [{ id: 4 }] },
      shownKeys: { fish: ['12', '30'], snail: ['4'] },
    };
    t.run(saveDraft(draft));
    expect(t.state().aquarium.entities).toEqual({ fish: { '12': {}, '555': {} }, snail: { '4': {} } });
    expect(t.state().aquariums.present[String(a.id)].entities).toEqual(t.state().aquarium.entities);
  });

  it('gives a cleared title the default title', () => {
    const { t, a } = withActive();
    t.store.dispatch(addAquarium(stored({ id: 5 })));
    t.run(saveDraft({ id: a.id, title: '' }));
    expect(t.state().aquarium.title).toBe('Aquarium 3');
  });

  it('treats a draft of another id as a new aquarium', () => {
    const { t, a } = withActive();
    const made = createAquarium(t, { id: 12345, title: 'Other' });
    expect(made.id).not.toBe(a.id);
    expect(made.id).not.toBe(12345);
    expect(t.state().aquariums.present[String(a.id)].title).toBe('A');
  });
});

describe('saving an edit while another window changes the tank', () => {
  const opened = { id: 7, title: 'Living room', volume: 120, entities: { fish: { '12': {}, '30': {} } } };
  const edit = (over: Partial<AquariumDraft>): AquariumDraft => ({
    id: 7,
    title: 'Living room',
    volume: 120,
    items: { fish: [{ id: 12 }, { id: 30 }] },
    shownKeys: { fish: ['12', '30'] },
    ...over,
  });

  // Each row: what the user changed, what the tank holds now, then the titles and volumes saved either way.
  it.each([
    ['a rename elsewhere stays when the user changes the volume', { volume: 200 }, { title: 'Wohnzimmer' }, ['Wohnzimmer', 200], ['Wohnzimmer', 200], []],
    ['a new volume elsewhere stays when the user renames', { title: 'Salon' }, { volume: 240 }, ['Salon', 240], ['Salon', 240], []],
    ['a volume cleared elsewhere stays cleared', { title: 'Salon' }, { volume: undefined }, ['Salon', undefined], ['Salon', undefined], []],
    ['both renamed it: a conflict', { title: 'Salon' }, { title: 'Wohnzimmer' }, ['Salon', 120], ['Wohnzimmer', 120], ['title']],
    ['both gave it the same title: none', { title: 'Salon' }, { title: 'Salon' }, ['Salon', 120], ['Salon', 120], []],
    ['both changed the volume: a conflict', { volume: 200 }, { volume: 240 }, ['Living room', 200], ['Living room', 240], ['volume']],
  ])('%s', (_case, changed, elsewhere, mine, others, conflicts) => {
    const plan = planDraftSave(opened, edit(changed), { ...opened, ...elsewhere });
    expect(plan.deleted).toBe(false);
    expect([plan.mine.title, plan.mine.volume]).toEqual(mine);
    expect([plan.others.title, plan.others.volume]).toEqual(others);
    expect(plan.conflicts).toEqual(conflicts);
  });

  it('saves a tank deleted meanwhile again only as a new aquarium', () => {
    const plan = planDraftSave(opened, edit({ title: 'Salon' }), undefined);
    expect(plan.deleted).toBe(true);
    expect(plan.mine.id).toBeUndefined();
    expect(plan.mine.title).toBe('Salon');
    expect(plan.mine.items).toEqual({ fish: [{ id: 12 }, { id: 30 }] });
  });

  it('removes what the user removed from what the tank holds now, and keeps what changed elsewhere', () => {
    const t = makeStore();
    t.run(setCompleteAquarium({ id: 7, version: 1, title: 'Living room', entities: { fish: { '12': {}, '44': {} } } }));
    // The form listed 12 and 30; another window removed 30 and added 44; the user removed 12.
    t.run(saveDraft(edit({ items: { fish: [{ id: 30 }] } })));
    expect(t.state().aquarium.entities).toEqual({ fish: { '44': {} } });
  });

  it('updates the stored record of its tank when another one became active, and leaves the active one alone', () => {
    const t = makeStore();
    const livingRoom = stored({ id: 7, title: 'Living room', volume: 120, entities: opened.entities, setup: { s: 'done', t: 5 }, log: { '240314': { ph: 7 } } });
    t.store.dispatch(addAquarium(livingRoom));
    const kitchen = { id: 8, version: 1, title: 'Kitchen', entities: {} };
    t.run(setCompleteAquarium(kitchen));
    t.run(saveDraft(edit({ title: 'Salon', items: { fish: [{ id: 12 }] } })));

    expect(t.state().aquarium).toEqual(kitchen);
    const saved = t.state().aquariums.present['7'];
    expect(saved).toEqual({ ...livingRoom, title: 'Salon', version: Date.now(), entities: { fish: { '12': {} } } });
    expect(Object.keys(saved)).toEqual(['id', 'version', 'title', 'entities', 'volume', 'setup', 'log']);
    expect(Object.keys(t.state().aquariums.present)).toEqual(['7']);
  });
});

describe('draftToEntites', () => {
  it.each<[string, AquariumDraft, object]>([
    ['no items', {}, {}],
    ['an empty list keeps its map', { items: { fish: [], plant: [{ id: 3 }] } }, { fish: {}, plant: { '3': {} } }],
    [
      'ids that are not whole numbers above 0 are left out',
      { items: { fish: [{ id: 0 }, { id: '7' }, { id: 'x' }, { id: -2 }, { id: 1.5 }, { id: 8 }] } },
      { fish: { '7': {}, '8': {} } },
    ],
  ])('%s', (_label, draft, entities) => {
    expect(draftToEntites(draft)).toEqual(entities);
  });
});

describe('persistActiveAquarium', () => {
  it('does nothing without an active aquarium', () => {
    const t = makeStore();
    t.run(persistActiveAquarium());
    expect(t.state().aquariums.present).toEqual({});
  });
});

describe('updateActiveAquariumFromRemote', () => {
  function activeWith(version: number) {
    const t = makeStore();
    t.store.dispatch(addAquarium(stored({ version, setup: { s: 'wait', t: 5 } })));
    t.run(setActive(1_600_000_000));
    return t;
  }

  it('changes nothing for a copy of the same version', () => {
    const t = activeWith(100);
    const before = t.state();
    const merged = { present: { '1600000000': stored({ version: 100, title: 'Remote' }) }, deleted: [] };
    t.store.dispatch(updateFromRemote(merged));
    t.run(updateActiveAquariumFromRemote(merged));
    expect(t.state().aquarium).toBe(before.aquarium);
    expect(t.state().setup).toBe(before.setup);
    expect(t.state().measurements).toBe(before.measurements);
  });

  it('loads a newer copy: aquarium, setup and log', () => {
    const t = activeWith(100);
    const remote = stored({ version: 200, title: 'Remote', setup: { s: 'done', t: 9 }, log: { '240101': { t: 21 } } });
    const merged = { present: { '1600000000': remote }, deleted: [] };
    t.store.dispatch(updateFromRemote(merged));
    t.run(updateActiveAquariumFromRemote(merged));
    expect(t.state().aquarium).toMatchObject({ title: 'Remote', version: 200 });
    expect(t.state().setup).toEqual({ step: 'done', timestamp: 9 });
    expect(t.state().measurements.log).toEqual([{ date: 240101, entries: [{ metric: 't', value: 21 }] }]);
  });

  it('keeps the active aquarium when the merge has no record of it', () => {
    const t = activeWith(100);
    const before = t.state().aquarium;
    t.run(updateActiveAquariumFromRemote({ present: {}, deleted: [1_600_000_000] }));
    expect(t.state().aquarium).toBe(before);
  });
});
