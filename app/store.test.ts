import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStore } from './store';
import { restoreStore as restore } from './testing/restoreStore';
import type { RootState } from './storeTypes';

const SLICES = ['locale', 'filters', 'aquariums', 'user', 'aquarium', 'setup', 'search', 'measurements', 'conditions'];

/** redux-persist stores each slice as its own JSON text inside one JSON record. */
async function storeRoot(slices: Record<string, unknown>) {
  const record = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  await AsyncStorage.setItem('root', JSON.stringify(record));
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

  it('starts from the defaults when the stored state is damaged', async () => {
    await AsyncStorage.setItem('root', '{"locale": "{broken');
    const state = withoutMeta(await restored());
    expect(state).toEqual(withoutMeta(createStore().store.getState()));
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
