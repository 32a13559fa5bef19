import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { addItem } from '../aquarium/aquariumSlice';
import { saveDraft } from '../aquarium/storedAquarium';
import { changeLanguage, changeUnit } from '../locale/localeSlice';
import { addMeasurement, changeMeasurementsState } from '../log/measurementsSlice';
import { createStore } from './store';
import type { RootState } from './storeTypes';
import { fillStorage, freeStorage } from './testing/fullStorage';
import { restoreStore as restore } from './testing/restoreStore';

const SLICES = ['locale', 'filters', 'aquariums', 'user', 'aquarium', 'setup', 'search', 'measurements', 'conditions'];

/** redux-persist stores each slice as its own JSON text inside one JSON record. */
function rootOf(slices: Record<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));
}

async function storeRoot(slices: Record<string, unknown>) {
  await AsyncStorage.setItem('root', rootOf(slices));
}

async function restored(): Promise<RootState> {
  return (await restore()).store.getState();
}

function withoutMeta(state: RootState) {
  const { _persist, ...slices } = state as RootState & { _persist?: unknown };
  return slices;
}

beforeEach(() => AsyncStorage.clear());

describe('persisted state', () => {
  it('holds the nine slices, in their stored order, with defaults on first start', async () => {
    const state = withoutMeta(await restored());
    expect(Object.keys(state)).toEqual(SLICES);
    const { store } = createStore();
    expect(state).toEqual(withoutMeta(store.getState()));
  });

  it('lets each stored slice replace its default whole, and keeps defaults for absent slices', async () => {
    const defaults = withoutMeta(createStore().store.getState());
    const partialSearch = { fish: 'neon' };
    await storeRoot({ search: partialSearch, user: { ...defaults.user, last_sync_ts: 42 } });
    const state = withoutMeta(await restored());
    expect(state.search).toEqual(partialSearch);
    expect(state.user.last_sync_ts).toBe(42);
    expect(state.locale).toEqual(defaults.locale);
    expect(state.aquariums).toEqual(defaults.aquariums);
  });

  it('starts from the defaults when the stored state is damaged, keeping its text aside', async () => {
    const damaged = '{"locale": "{broken';
    await AsyncStorage.setItem('root', damaged);
    const { store, persistor } = await restore();
    expect(withoutMeta(store.getState())).toEqual(withoutMeta(createStore().store.getState()));
    // The copy is written after the restore; the test ends only once it is there.
    await persistor.flush();
    await waitFor(async () => expect(await AsyncStorage.getItem('root.damaged')).toBe(damaged));
  });

  it('saves under the key "root" exactly, outside the namespaced prefix', async () => {
    const { store, persistor } = await restore();
    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'de' });
    await persistor.flush();
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toContain('root');
    const saved = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}');
    expect(JSON.parse(saved.locale).language).toBe('de');
  });
});

const measurementOf = (date: number, temperature: number) => ({ date, entries: [{ metric: 't', value: temperature }] });

/** A tank with a dozen items, a few weeks of log and a setup under way, saved and active. */
function livingRoom() {
  const fish = Object.fromEntries([12, 461, 430, 434, 436, 450].map((id) => [id, {}]));
  const plant = Object.fromEntries([3, 200, 376, 377].map((id) => [id, {}]));
  const aquarium = { id: 1700000000, version: 1700000000000, title: 'Wohnzimmer-Gesellschaftsbecken', volume: 240, entities: { fish, plant, snail: { 17: {}, 18: {} } } };
  const log = [240301, 240308, 240315, 240322].map((date, week) => measurementOf(date, 24 + week / 2));
  return {
    locale: { language: 'de', units: { temperature: 'c', length: 'cm', volume: 'l' }, should_check: false },
    aquariums: { present: { [aquarium.id]: { ...aquarium, setup: { s: 'wait', t: 1700000000 } } }, deleted: [] },
    aquarium,
    setup: { step: 'wait', timestamp: 1700000000 },
    measurements: { latest: { date: 240322, metrics: { t: '25.5' } }, log, version: 1 },
  };
}

async function storedSlices(): Promise<Record<string, any>> {
  const text = await AsyncStorage.getItem('root');
  return Object.fromEntries(Object.entries(JSON.parse(text ?? '{}')).map(([key, value]) => [key, JSON.parse(value as string)]));
}

/** The Draft screen's save of a new title; items it did not list stay. */
const rename = (title: string) => saveDraft({ id: 1700000000, title, volume: 240, items: {}, shownKeys: {} });

describe('a save that fails for lack of room', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    jest.spyOn(console, 'error').mockImplementation((message: unknown) => void errors.push(String(message)));
  });
  afterEach(() => {
    freeStorage();
    jest.restoreAllMocks();
  });

  it('is told once, keeps what is stored, and goes through with the next change once there is room', async () => {
    await storeRoot(livingRoom());
    const before = await AsyncStorage.getItem('root');
    const { store, persistor, saves } = await restore();
    fillStorage(['root']);

    store.dispatch(addItem({ type: 'fish', id: 517 }));
    await persistor.flush();
    store.dispatch(changeMeasurementsState(addMeasurement(measurementOf(240329, 26))));
    await persistor.flush();
    store.dispatch(rename('Wohnzimmer'));
    await persistor.flush();

    expect(await AsyncStorage.getItem('root')).toBe(before);
    expect(saves.failures()).toBe(1);
    expect(errors.filter((line) => line.includes('could not be saved'))).toHaveLength(1);
    expect(errors.join('\n')).toContain('QuotaExceededError');

    freeStorage();
    store.dispatch(changeLanguage('fr'));
    await persistor.flush();
    const saved = await storedSlices();
    expect(saved.locale.language).toBe('fr');
    expect(saved.aquarium.title).toBe('Wohnzimmer');
    expect(saved.aquariums.present['1700000000'].title).toBe('Wohnzimmer');
    expect(saved.measurements.log.map((record: { date: number }) => record.date)).toEqual([240301, 240308, 240315, 240322, 240329]);

    // Told again only when saving fails anew after it went through.
    fillStorage(['root']);
    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'es' });
    await persistor.flush();
    expect(saves.failures()).toBe(2);
  });
});

describe('two tabs on one storage', () => {
  async function twoTabs() {
    await storeRoot(livingRoom());
    return { a: await restore(), b: await restore() };
  }

  const rootText = async () => (await AsyncStorage.getItem('root')) as string;

  it('keeps the last change of each tab when each takes in what the other saved', async () => {
    const { a, b } = await twoTabs();
    a.store.dispatch(changeMeasurementsState(addMeasurement(measurementOf(240329, 26))));
    await a.persistor.flush();

    b.takeInStored(await rootText());
    b.store.dispatch(changeUnit('temperature', 'f'));
    b.store.dispatch(rename('Wohnzimmer'));
    await b.persistor.flush();

    const saved = await storedSlices();
    expect(saved.measurements.log).toContainEqual(measurementOf(240329, 26));
    expect(saved.aquarium.title).toBe('Wohnzimmer');
    expect(saved.locale.units.temperature).toBe('f');

    a.takeInStored(await rootText());
    expect(withoutMeta(a.store.getState())).toEqual(withoutMeta(b.store.getState()));
  });

  it('keeps a change of this tab that is not saved yet over what the other tab saved', async () => {
    const { a, b } = await twoTabs();
    a.store.dispatch(changeMeasurementsState(addMeasurement(measurementOf(240329, 26))));
    await a.persistor.flush();

    b.store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'es' });
    b.takeInStored(await rootText());
    await b.persistor.flush();

    const saved = await storedSlices();
    expect(saved.locale.language).toBe('es');
    expect(saved.measurements.log).toContainEqual(measurementOf(240329, 26));
  });

  it('sends nothing back to the other tab for what it took in', async () => {
    const { a, b } = await twoTabs();
    a.store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'fr' });
    await a.persistor.flush();
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();

    b.takeInStored(await rootText());
    await b.persistor.flush();
    expect(b.store.getState().locale.language).toBe('fr');
    expect(setItem.mock.calls.filter(([key]) => key === 'root')).toEqual([]);
  });

  it('takes in what the other tab saved while this one was still restoring', async () => {
    await storeRoot(livingRoom());
    const b = createStore();
    // The other tab saves after this one has read the storage, before its restore ends.
    const newer = rootOf({ ...livingRoom(), search: { fish: 'Panzerwels' } });
    void AsyncStorage.setItem('root', newer);
    b.takeInStored(newer);
    expect(b.persistor.getState().bootstrapped).toBe(false);
    await new Promise<void>((done) => {
      const stop = b.persistor.subscribe(() => b.persistor.getState().bootstrapped && (stop(), done()));
    });
    expect(b.store.getState().search).toEqual({ fish: 'Panzerwels' });
  });
});
