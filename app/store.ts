import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type Persistor,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { followLanguage, isTranslationSetUp } from '../locale/i18n';
import { listenToOtherTabs } from './otherTabs';
import { createPersistStorage } from './persistStorage';
import { rootReducer } from './rootReducer';
import { createSaveReport } from './saveReport';
import { BACKUP_SUFFIX, SLICE_READERS, copyAside, getCheckedStoredState, readStoredRoot } from './storedState';
import type { RootState } from './storeTypes';

export const PERSIST_KEY = 'root';
/** Holds the last stored state that could not be restored whole; a later damaged start moves it to a numbered key. */
export const PERSIST_BACKUP_KEY = PERSIST_KEY + BACKUP_SUFFIX;

const TAKE_IN = 'root/takeInStored';
const SLICE_KEYS = Object.keys(SLICE_READERS) as (keyof RootState)[];

type Slices = Partial<Record<keyof RootState, unknown>>;

interface TakeInAction {
  type: typeof TAKE_IN;
  slices: Slices;
}

function isTakeIn(action: UnknownAction): action is UnknownAction & TakeInAction {
  return action.type === TAKE_IN;
}

/** The slices reducer, plus the one action that lays another tab's saved slices over this tab's. */
function reducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (state !== undefined && isTakeIn(action)) return { ...state, ...(action.slices as Partial<RootState>) };
  return rootReducer(state, action);
}

export function createStore() {
  const saves = createSaveReport();
  // The slices as last saved: one that differs has a change of this tab still to be saved.
  let savedSlices: Slices | undefined;
  // Writes start inside a reducer (a flush), where the store may not be read: the latest state is kept here.
  let latest: RootState | undefined;

  const storage = createPersistStorage(AsyncStorage, PERSIST_KEY, {
    begin: () => latest,
    saved: (state) => {
      if (state !== undefined) savedSlices = state;
      saves.saved();
    },
    failed: saves.failed,
  });

  const persisted = persistReducer<RootState>(
    {
      key: PERSIST_KEY,
      // The stored key is exactly "root", outside the namespaced storage prefix.
      keyPrefix: '',
      storage,
      stateReconciler: autoMergeLevel1,
      // The default 5 s timeout restores defaults from a slow storage and then saves them over the user's data.
      timeout: 0,
      // Slice by slice, record by record: damage costs only what is damaged, and is copied aside first.
      getStoredState: getCheckedStoredState,
    },
    reducer as never,
  );
  const tracked = (state: RootState | undefined, action: UnknownAction): RootState =>
    (latest = (persisted as (state: RootState | undefined, action: UnknownAction) => RootState)(state, action));
  const store = configureStore({
    reducer: tracked as typeof persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor: Persistor = persistStore(store);

  let waiting: string | undefined;

  /**
   * Takes in what another instance of the app saved, read as at start, so
   * that this tab's next save carries the other's changes instead of wiping
   * them. A slice this tab changed and has not saved yet keeps its change.
   */
  function takeInStored(text: string): void {
    if (!store.getState()._persist?.rehydrated) {
      // Restoring may have read the storage before the other tab wrote.
      waiting = text;
      return;
    }
    if (storage.isKnown(text)) return;
    storage.storedElsewhere(text);
    const { state, damaged } = readStoredRoot(text, PERSIST_KEY);
    if (damaged) void copyAside(storage, PERSIST_KEY, text);
    if (state === undefined) return;

    const current = store.getState();
    const stored = JSON.parse(text) as Record<string, unknown>;
    const slices: Slices = {};
    for (const key of SLICE_KEYS) {
      if (!Object.hasOwn(state, key)) continue;
      if (savedSlices !== undefined && current[key] !== savedSlices[key]) continue;
      if (stored[key] === JSON.stringify(current[key])) continue;
      slices[key] = state[key];
    }
    if (Object.keys(slices).length === 0) return;
    store.dispatch({ type: TAKE_IN, slices } satisfies TakeInAction);
    const after = store.getState();
    // What was taken in is what the storage holds, whether or not this tab's next save goes through.
    savedSlices = { ...(savedSlices ?? after), ...Object.fromEntries(Object.keys(slices).map((key) => [key, after[key as keyof RootState]])) };

    const language = after.locale.language;
    if (language !== current.locale.language && isTranslationSetUp()) followLanguage(language);
  }

  const stopWaiting = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stopWaiting();
    // What was just restored is what the storage holds, until this tab changes something.
    savedSlices ??= latest;
    if (waiting === undefined) return;
    const text = waiting;
    waiting = undefined;
    takeInStored(text);
  });

  return { store, persistor, saves, takeInStored };
}

export type AppStore = ReturnType<typeof createStore>['store'];

let created: ReturnType<typeof createStore> | undefined;

/** The app's one store and persistor, created on first use; it follows what other tabs save. */
export function appStore(): ReturnType<typeof createStore> {
  if (created === undefined) {
    created = createStore();
    listenToOtherTabs(PERSIST_KEY, created.takeInStored);
  }
  return created;
}
