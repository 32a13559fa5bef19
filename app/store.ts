import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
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

import { rootReducer } from './rootReducer';
import { BACKUP_SUFFIX, getCheckedStoredState } from './storedState';
import type { RootState } from './storeTypes';

export const PERSIST_KEY = 'root';
/** Holds the last stored state that could not be restored whole, until a later damaged start replaces it. */
export const PERSIST_BACKUP_KEY = PERSIST_KEY + BACKUP_SUFFIX;

export const persistConfig = {
  key: PERSIST_KEY,
  // The stored key is exactly "root", outside the namespaced storage prefix.
  keyPrefix: '',
  storage: AsyncStorage,
  stateReconciler: autoMergeLevel1,
  // The default 5 s timeout restores defaults from a slow storage and then saves them over the user's data.
  timeout: 0,
  // Slice by slice, record by record: damage costs only what is damaged, and is copied aside first.
  getStoredState: getCheckedStoredState,
};

export function createStore() {
  const persisted = persistReducer<RootState>(persistConfig, rootReducer as never);
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createStore>['store'];

let created: ReturnType<typeof createStore> | undefined;

/** The app's one store and persistor, created on first use. */
export function appStore(): ReturnType<typeof createStore> {
  created ??= createStore();
  return created;
}
