import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildDefautValues, changeLanguage } from '../locale/localeSlice';
import { persistActiveAquarium } from '../aquarium/storedAquarium';
import { latestOfLog, type MeasurementRecord } from '../log/measurementsSlice';
import { decompressLog } from '../log/storedLog';
import { PERSIST_BACKUP_KEY, createStore } from './store';
import { backupKeys } from './storedState';
import type { RootState } from './storeTypes';
import { fillStorage, freeStorage } from './testing/fullStorage';
import { restoreStore as restore } from './testing/restoreStore';

type Slices = Record<string, unknown>;

const record5 = {
  id: 5,
  version: 1700000000000,
  title: 'Living room',
  entities: { fish: { 12: {}, 461: {} }, plant: { 3: {} } },
  volume: 54.5,
  setup: { s: 'plants', t: 1700000000 },
  log: { 240314: { t: 25, ph: 7.2 }, 240315: { ch: 6 } },
};
const record6 = { id: 6, version: 3, title: '', entities: {} };

/** A stored state with something in every slice. */
function goodSlices(): Slices {
  return structuredClone({
    locale: { language: 'de', units: { temperature: 'c', length: 'cm', volume: 'l' }, should_check: false },
    filters: { all: { compatible: true }, fish: { ph: 7, layer: '2' }, sorting: { plant: { field: 'liters_min', direction: 'desc' } }, timestamp: 9 },
    aquariums: { present: { 5: record5, 6: record6 }, deleted: [3] },
    user: { isAuthenticated: true, loginProvider: 'google.com', last_sync_ts: 1700000000000, name: 'Ada' },
    aquarium: { id: 5, title: 'Living room', version: 1700000000001, entities: { fish: { 12: {} } } },
    setup: { step: 'plants', timestamp: 1700000000 },
    search: { fish: 'neon' },
    measurements: {
      latest: { date: 240315, metrics: { t: '25', ch: '6' } },
      log: [
        { date: 240314, entries: [{ metric: 't', value: 25 }] },
        { date: 240315, entries: [{ metric: 'ch', value: 6 }] },
      ],
      version: 4,
    },
    conditions: {},
  });
}

/** The persistence layer's form: each slice as its own JSON text inside one JSON record. */
function rootText(slices: Slices, raw: Record<string, string> = {}): string {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  return JSON.stringify({ ...record, ...raw, _persist: '{"version":-1,"rehydrated":true}' });
}

function slicesOf(state: RootState): Slices {
  const { _persist, ...slices } = state as RootState & { _persist?: unknown };
  return slices;
}

let warnings: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((message: unknown) => void warnings.push(String(message)));
});
afterEach(() => jest.restoreAllMocks());

const defaults = () => slicesOf(createStore().store.getState());

type Case = [string, (stored: Slices) => void, (expected: Slices) => void, string?, Record<string, string>?];

const present = (slices: Slices) => (slices.aquariums as { present: Record<string, Record<string, unknown>> }).present;

describe('restoring a stored state with damage in it', () => {
  // Each row damages one slice, record or field; the row's fix is all that may change.
  const cases: Case[] = [
    ['a slice whose text is not JSON', () => {}, (e) => void (e.aquariums = defaults().aquariums), 'aquariums', { aquariums: '{"present":{"5":' }],
    [
      'a slice that is no record',
      (s) => void (s.measurements = null),
      (e) => void (e.measurements = { latest: { date: 240315, metrics: { t: '25', ph: '7.2', ch: '6' } }, log: decompressLog(record5.log), version: 0 }),
      'measurements',
    ],
    ['a saved aquarium that is null', (s) => void (present(s)['6'] = null as never), (e) => void delete present(e)['6'], 'aquariums'],
    ['a saved aquarium under a key that is no id', (s) => void (present(s).abc = { ...record6, id: 'abc' }), () => {}, 'aquariums'],
    [
      'entity keys that are not whole numbers',
      (s) => {
        Object.assign((present(s)['5'].entities as Record<string, object>).fish, { abc: {}, '12abc': {}, '-3': {}, '1.5': {} });
        Object.assign(((s.aquarium as { entities: Record<string, object> }).entities).fish, { abc: {} });
      },
      () => {},
      'aquarium',
    ],
    ['an entity map of an unknown type', (s) => void ((present(s)['5'].entities as Record<string, object>).coral = { 1: {} }), () => {}, 'aquariums'],
    ['entities that are text', (s) => void (present(s)['6'].entities = 'garbage' as never), () => {}, 'aquariums'],
    [
      'a title that is a number and a negative volume',
      (s) => Object.assign(present(s)['5'], { title: 5, volume: -3 }),
      (e) => {
        present(e)['5'].title = '';
        delete present(e)['5'].volume;
      },
      'aquariums',
    ],
    ['a record whose id is not its key', (s) => void (present(s)['6'].id = 7.9), () => {}, 'aquariums'],
    [
      'a stored log day that is no day number',
      (s) => Object.assign(present(s)['5'].log as object, { '24x': { t: 1 }, 240316: { t: 'warm', ph: 7 } }),
      (e) => Object.assign(present(e)['5'].log as object, { 240316: { ph: 7 } }),
      'aquariums',
    ],
    [
      'deleted ids that are texts, null, objects or fractions',
      (s) => void ((s.aquariums as { deleted: unknown[] }).deleted = [3, '4', null, {}, 7.9]),
      () => {},
      'aquariums',
    ],
    [
      'an active aquarium whose id is text, found again by its title',
      (s) => void ((s.aquarium as { id: unknown }).id = 'five'),
      (e) => void ((e.aquarium as Slices).volume = record5.volume),
      'aquarium',
    ],
    [
      'an active aquarium whose id is a digit text and whose title is a number',
      (s) => Object.assign(s.aquarium as object, { id: '5', title: 7 }),
      (e) => Object.assign(e.aquarium as object, { volume: record5.volume }),
      'aquarium',
    ],
    [
      'an active aquarium that no saved record matches',
      (s) => Object.assign(s.aquarium as object, { id: 'five', title: 'Balcony' }),
      (e) => void (e.aquarium = {}),
      'aquarium',
    ],
    [
      'a language and a unit outside their lists',
      (s) => Object.assign(s.locale as object, { language: 'xx', units: { temperature: 'k', length: 'cm', volume: 'l' } }),
      (e) => {
        const device = buildDefautValues();
        Object.assign(e.locale as object, { language: device.language, units: { ...device.units, length: 'cm', volume: 'l' } });
      },
      'locale',
    ],
    [
      'a sort choice the listing would refuse',
      (s) => void ((s.filters as { sorting: object }).sorting = { fish: { field: 'price', direction: 'up' }, plant: { field: 'liters_min', direction: 'desc' } }),
      () => {},
      'filters',
    ],
    [
      'a search text far too long, with a NUL in it',
      (s) => void ((s.search as Record<string, string>).plant = `moss\u0000${'x'.repeat(50_000)}`),
      (e) => void ((e.search as Record<string, string>).plant = `moss${'x'.repeat(96)}`),
      'search',
    ],
    ['a last-sync time that is text', (s) => void ((s.user as Slices).last_sync_ts = 'yesterday'), (e) => void ((e.user as Slices).last_sync_ts = 0), 'user'],
    [
      'a measurement without a day and an entry without a number',
      (s) => {
        const log = (s.measurements as { log: unknown[] }).log;
        log.push({ date: 'today', entries: [{ metric: 't', value: 20 }] });
        (log[0] as { entries: unknown[] }).entries.push({ metric: 'ph', value: '7' });
      },
      // The saved aquarium holds a sound pH for that day.
      (e) => {
        const measurements = e.measurements as { latest: { metrics: object }; log: { entries: object[] }[] };
        measurements.log[0].entries.push({ metric: 'ph', value: 7.2 });
        measurements.latest.metrics = { t: '25', ph: '7.2', ch: '6' };
      },
      'measurements',
    ],
    ['a setup step that is a number', (s) => void ((s.setup as Slices).step = 5), (e) => void ((e.setup as Slices).step = 'plants'), 'setup'],
    [
      'a setup slice that is no record',
      (s) => void (s.setup = 'done'),
      (e) => void (e.setup = { step: 'plants', timestamp: record5.setup.t }),
      'setup',
    ],
    [
      'a setup timestamp that is text, while no aquarium is active',
      (s) => {
        s.aquarium = {};
        (s.setup as Slices).timestamp = 'monday';
      },
      (e) => {
        e.aquarium = {};
        (e.setup as Slices).timestamp = 0;
      },
      'setup',
    ],
    [
      'an active aquarium and a setup that are both damaged',
      (s) => {
        (s.aquarium as { id: unknown }).id = null;
        s.setup = null;
      },
      (e) => {
        (e.aquarium as Slices).volume = record5.volume;
        e.setup = { step: 'plants', timestamp: record5.setup.t };
      },
      'setup',
    ],
    ['a key of no slice', () => {}, () => {}, 'retired', { retired: '{"favourites":[12,461]}' }],
    [
      'measurements of 1e308 °C, -1e308 °C and -5 mg/L nitrate',
      (s) => {
        const log = (s.measurements as { log: { entries: unknown[] }[] }).log;
        log[0].entries.push({ metric: 't', value: 1e308 }, { metric: 'no3', value: -5 });
        log.push({ date: 240316, entries: [{ metric: 't', value: -1e308 }] } as never);
        (s.measurements as { latest: { metrics: Record<string, string> } }).latest.metrics.t = '1e+308';
      },
      () => {},
      'measurements',
    ],
    [
      'a stored log day holding 1e308 °C and -5 mg/L nitrate',
      (s) => Object.assign(present(s)['5'].log as object, { 240316: { t: 1e308, ph: 7, no3: -5 } }),
      (e) => Object.assign(present(e)['5'].log as object, { 240316: { ph: 7 } }),
      'aquariums',
    ],
    [
      'volumes of 1e308 and 1e23 litres',
      (s) => {
        present(s)['5'].volume = 1e308;
        (s.aquarium as Slices).volume = 1e23;
      },
      (e) => void delete present(e)['5'].volume,
      'aquariums',
    ],
  ];

  it.each(cases)('%s costs only what is damaged', async (...[, damage, fix, slice, raw]: Case) => {
    const stored = goodSlices();
    damage(stored);
    const text = rootText(stored, raw);
    await AsyncStorage.setItem('root', text);
    const expected = goodSlices();
    fix(expected);

    const state = slicesOf((await restore()).store.getState());

    expect(state).toEqual(expected);
    expect(warnings.some((line) => line.includes(`slice "${slice}"`))).toBe(true);
    expect(await AsyncStorage.getItem(PERSIST_BACKUP_KEY)).toBe(text);
  });

  it('keeps an aquarium whose entity keys had to go usable for the catalogue', async () => {
    const stored = goodSlices();
    (stored.aquarium as { entities: object }).entities = { fish: { 12: {}, '12abc': {} }, snail: 'all' };
    await AsyncStorage.setItem('root', rootText(stored));
    const { aquarium } = (await restore()).store.getState();
    expect(aquarium.entities).toEqual({ fish: { 12: {} } });
  });
});

type Measurements = { latest: { date: number; metrics: Record<string, string> }; log: MeasurementRecord[]; version: number };
const measurementsOf = (slices: Slices) => slices.measurements as Measurements;
const logOf = (slices: Slices) => measurementsOf(slices).log;
/** The measurements slice as record 5's saved log alone gives it. */
const fromRecord5 = (version: number): Measurements => {
  const log = decompressLog(record5.log);
  return { latest: latestOfLog(log), log, version };
};
/** The measurements slice's text with one stored number written as JSON cannot hold it (1e999). */
const measurementsText = (slices: Slices, from: string, to: string) => ({ measurements: JSON.stringify(slices.measurements).replace(from, to) });

describe('a damaged slice of the active aquarium comes back from its saved record', () => {
  // Each row: the damage, what the restore gives instead, and the raw slice texts that replace sound ones.
  const cases: [string, (stored: Slices) => void, (expected: Slices) => void, string, ((stored: Slices) => Record<string, string>)?][] = [
    ['a measurements slice that is not JSON', () => {}, (e) => void (e.measurements = fromRecord5(0)), 'measurements', () => ({ measurements: 'NaN' })],
    [
      'a log that is an object instead of a list',
      (s) => void (measurementsOf(s).log = { 240314: { t: 25 } } as never),
      (e) => void (e.measurements = fromRecord5(4)),
      'measurements',
    ],
    [
      'a measurements slice that is not JSON, while the saved record has no log',
      (s) => void delete present(s)['5'].log,
      (e) => {
        delete present(e)['5'].log;
        e.measurements = defaults().measurements;
      },
      'measurements',
      () => ({ measurements: '{"log":[' }),
    ],
    [
      'a measurements slice that is not JSON, while no aquarium is active',
      (s) => void (s.aquarium = {}),
      (e) => {
        e.aquarium = {};
        e.measurements = defaults().measurements;
      },
      'measurements',
      () => ({ measurements: 'NaN' }),
    ],
    [
      '1e999 °C on a day the saved record holds 25 °C',
      () => {},
      () => {},
      'measurements',
      (s) => measurementsText(s, '"value":25', '"value":1e999'),
    ],
    [
      'pH -3 on a day the saved record holds pH 7.2',
      (s) => logOf(s)[0].entries.push({ metric: 'ph', value: -3 }),
      (e) => {
        logOf(e)[0].entries.push({ metric: 'ph', value: 7.2 });
        measurementsOf(e).latest.metrics.ph = '7.2';
      },
      'measurements',
    ],
    [
      'pH -3 on a day the saved record has no pH for',
      (s) => logOf(s)[1].entries.push({ metric: 'ph', value: -3 }),
      () => {},
      'measurements',
    ],
    [
      'two records of one day',
      (s) =>
        logOf(s).push(
          { date: 240316, entries: [{ metric: 't', value: 25.5 }, { metric: 'ph', value: 6.9 }, { metric: 'no2', value: 0.1 }, { metric: 'ch', value: 5 }] },
          { date: 240316, entries: [{ metric: 'gh', value: 11 }, { metric: 'ph', value: 7 }] },
        ),
      (e) => {
        logOf(e).push({
          date: 240316,
          entries: [{ metric: 't', value: 25.5 }, { metric: 'ph', value: 7 }, { metric: 'no2', value: 0.1 }, { metric: 'ch', value: 5 }, { metric: 'gh', value: 11 }],
        });
      },
      'measurements',
    ],
    [
      'two keys of one day in a saved log',
      (s) => Object.assign(present(s)['5'].log as object, { '0240314': { ph: 7.4, gh: 11 } }),
      (e) => Object.assign(present(e)['5'].log as object, { 240314: { t: 25, ph: 7.4, gh: 11 } }),
      'aquariums',
    ],
    [
      'days 241399, -1, 99999999 and 0 in the log',
      (s) => {
        for (const date of [241399, -1, 99999999, 0]) logOf(s).push({ date, entries: [{ metric: 't', value: 24 }] });
      },
      () => {},
      'measurements',
    ],
    [
      'days 241399, -1 and 99999999 in a saved log',
      (s) => Object.assign(present(s)['5'].log as object, { 241399: { t: 24 }, '-1': { t: 24 }, 99999999: { t: 24 }, 240229: { t: 24 } }),
      (e) => Object.assign(present(e)['5'].log as object, { 240229: { t: 24 } }),
      'aquariums',
    ],
    [
      'a setup slice that is not JSON',
      (s) => void (present(s)['5'].setup = { s: 'done', t: 1700000500 }),
      (e) => {
        present(e)['5'].setup = { s: 'done', t: 1700000500 };
        e.setup = { step: 'done', timestamp: 1700000500 };
      },
      'setup',
      () => ({ setup: '{"step":"do' }),
    ],
    [
      'an unknown setup step',
      (s) => {
        present(s)['5'].setup = { s: 'done', t: 1700000500 };
        (s.setup as Slices).step = 'bogus';
      },
      (e) => {
        present(e)['5'].setup = { s: 'done', t: 1700000500 };
        e.setup = { step: 'done', timestamp: 1700000500 };
      },
      'setup',
    ],
    [
      'an unknown setup step, while the saved record holds one too',
      (s) => {
        present(s)['5'].setup = { s: 'bogus', t: 1700000500 };
        (s.setup as Slices).step = 'bogus';
      },
      (e) => {
        present(e)['5'].setup = { s: 'bogus', t: 1700000500 };
        (e.setup as Slices).step = 'intro';
      },
      'setup',
    ],
    [
      'an unknown setup step, while no aquarium is active',
      (s) => {
        s.aquarium = {};
        (s.setup as Slices).step = 'bogus';
      },
      (e) => {
        e.aquarium = {};
        (e.setup as Slices).step = 'intro';
      },
      'setup',
    ],
    [
      'an active aquarium whose title is a number and whose volume is text',
      (s) => Object.assign(s.aquarium as object, { title: 123, volume: '120' }),
      (e) => Object.assign(e.aquarium as object, { volume: record5.volume }),
      'aquarium',
    ],
    [
      'an active aquarium whose version is text',
      (s) => void ((s.aquarium as Slices).version = 'new'),
      (e) => void ((e.aquarium as Slices).version = record5.version),
      'aquarium',
    ],
  ];

  it.each(cases)('%s', async (...[, damage, fix, slice, raw]) => {
    const stored = goodSlices();
    damage(stored);
    const text = rootText(stored, raw?.(stored));
    await AsyncStorage.setItem('root', text);
    const expected = goodSlices();
    fix(expected);

    const state = slicesOf((await restore()).store.getState());

    expect(state).toEqual(expected);
    expect(warnings.some((line) => line.includes(`slice "${slice}"`))).toBe(true);
    expect(await AsyncStorage.getItem(PERSIST_BACKUP_KEY)).toBe(text);
  });

  it.each([
    ['a damaged slice', measurementsText(goodSlices(), '"log":[', '"log":{"0":')],
    ['one value out of its limits', measurementsText(goodSlices(), '"value":25', '"value":1e999')],
  ])('keeps the saved values through the next save of the record after %s', async (_case, raw) => {
    const stored = goodSlices();
    await AsyncStorage.setItem('root', rootText(stored, raw));
    const { store, persistor } = await restore();
    store.dispatch(persistActiveAquarium());
    await persistor.flush();

    const saved = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}');
    expect(JSON.parse(saved.aquariums).present['5'].log[240314].t).toBe(25);
  });
});

describe('damaged starts one after another', () => {
  const damagedText = (n: number) => rootText(goodSlices(), { search: `{"fish":"neon${n}"` });
  const copies = () => Promise.all(backupKeys('root').map((key) => AsyncStorage.getItem(key)));

  async function damagedStart(n: number) {
    await AsyncStorage.setItem('root', damagedText(n));
    const { store, persistor } = await restore();
    store.dispatch(changeLanguage('fr'));
    await persistor.flush();
  }

  it('keeps the older copies under numbered keys, newest first, dropping the oldest only when every number is taken', async () => {
    await damagedStart(1);
    await damagedStart(2);
    expect(await copies()).toEqual([damagedText(2), damagedText(1), null, null]);
    for (const n of [3, 4, 5]) await damagedStart(n);
    expect(await copies()).toEqual([5, 4, 3, 2].map(damagedText));
  });

  it('makes no second copy of a text already copied aside', async () => {
    await damagedStart(1);
    await damagedStart(2);
    await AsyncStorage.setItem('root', damagedText(1));
    await restore();
    expect(await copies()).toEqual([damagedText(2), damagedText(1), null, null]);
  });

  it('writes over no copy when a numbered key finds no room', async () => {
    await damagedStart(1);
    await AsyncStorage.setItem('root', damagedText(2));
    fillStorage(['root.damaged.1']);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, persistor } = await restore();
    store.dispatch(changeLanguage('es'));
    await persistor.flush();
    expect(await AsyncStorage.getItem('root')).toBe(damagedText(2));
    expect(await copies()).toEqual([damagedText(1), null, null, null]);

    freeStorage();
    store.dispatch(changeLanguage('de'));
    await persistor.flush();
    expect(await copies()).toEqual([damagedText(1), damagedText(2), null, null]);
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('root')) ?? '{}').locale).language).toBe('de');
  });
});

describe('restoring a stored state that fits', () => {
  it('logs nothing, writes no backup, and saves untouched slices in the very form they were stored in', async () => {
    const stored = goodSlices();
    await AsyncStorage.setItem('root', rootText(stored));
    const { store, persistor } = await restore();
    expect(slicesOf(store.getState())).toEqual(stored);
    expect(warnings).toEqual([]);

    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'fr' });
    await persistor.flush();
    const saved = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}');
    for (const key of Object.keys(stored).filter((name) => name !== 'locale')) {
      expect(saved[key]).toBe(JSON.stringify(stored[key]));
    }
    expect(await AsyncStorage.getItem(PERSIST_BACKUP_KEY)).toBeNull();
  });

  it('keeps a field missing from a stored slice missing (no merge inside a slice)', async () => {
    await AsyncStorage.setItem('root', rootText({ setup: { step: 'wait' }, user: { isAuthenticated: false, loginProvider: '' } }));
    const state = (await restore()).store.getState();
    expect(state.setup).toEqual({ step: 'wait' });
    expect(state.user).toEqual({ isAuthenticated: false, loginProvider: '' });
  });
});

describe('a stored state that does not parse at all', () => {
  const damaged = '{"aquariums":"{\\"present\\":{\\"5\\":{\\"id\\":5';

  it('is copied aside before the first save, which then cannot destroy it', async () => {
    await AsyncStorage.setItem('root', damaged);
    // The storage stand-in records its calls.
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();

    const { store, persistor } = await restore();
    expect(slicesOf(store.getState())).toEqual(defaults());
    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'de' });
    await persistor.flush();

    const writes = setItem.mock.calls.map(([key]) => key);
    expect(writes[0]).toBe(PERSIST_BACKUP_KEY);
    expect(writes).toContain('root');
    expect(await AsyncStorage.getItem(PERSIST_BACKUP_KEY)).toBe(damaged);
    expect(warnings.some((line) => line.includes('"root" is not valid JSON'))).toBe(true);
    expect(warnings.some((line) => line.includes('"root.damaged"'))).toBe(true);
  });

  it('stays copied aside through later good starts', async () => {
    await AsyncStorage.setItem('root', damaged);
    const first = await restore();
    first.store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'de' });
    await first.persistor.flush();

    const second = await restore();
    expect(second.store.getState().locale.language).toBe('de');
    expect(await AsyncStorage.getItem(PERSIST_BACKUP_KEY)).toBe(damaged);
  });
});

describe('a damaged stored state with no room for its copy', () => {
  afterEach(() => freeStorage());

  it('is not written over: the app runs on the repaired state in memory until the copy can be made', async () => {
    const text = rootText(goodSlices(), { aquariums: '{"present":{"5":' });
    await AsyncStorage.setItem('root', text);
    fillStorage([PERSIST_BACKUP_KEY]);
    const errors: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((message: unknown) => void errors.push(String(message)));

    const { store, persistor, saves } = await restore();
    expect(store.getState().aquariums).toEqual(defaults().aquariums);
    store.dispatch(changeLanguage('fr'));
    await persistor.flush();

    expect(await AsyncStorage.getItem('root')).toBe(text);
    expect(await AsyncStorage.getItem(PERSIST_BACKUP_KEY)).toBeNull();
    expect(errors.some((line) => line.includes('could not be copied') && line.includes('in memory'))).toBe(true);
    expect(saves.failures()).toBe(1);

    freeStorage();
    store.dispatch(changeLanguage('es'));
    await persistor.flush();
    expect(await AsyncStorage.getItem(PERSIST_BACKUP_KEY)).toBe(text);
    const saved = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}');
    expect(JSON.parse(saved.locale).language).toBe('es');
  });
});
