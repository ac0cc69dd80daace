import { configureStore } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { errorReporting } from '@/adapters/errorReporting';
import { persistStorage } from '@/adapters/persistStorage';
import {
  createGetStoredState,
  createMigrate,
  createRecordStorage,
  PERSIST_KEY,
  PERSIST_VERSION,
  setPersistWarningHandler,
} from '@/store/persistence';
import type { AppDispatch, RootState } from '@/store/rootReducer';

import { menuApi } from '@/features/menu/menuApi';

import {
  appReducer,
  PERSISTED_MEMBERS,
  PERSISTED_READERS,
  requestCacheMiddleware,
} from './storeMembers';

export { appReducer, PERSISTED_MEMBERS, PERSISTED_READERS, requestCacheMiddleware };

const isJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

setPersistWarningHandler((message, extras) =>
  errorReporting.captureMessage(message, 'warning', extras),
);

export const recordStorage = createRecordStorage(persistStorage);

// Writes wait for a free moment; when the app goes to the background (or the page is left) what
// waits is written at once, as there may be no later moment.
const flushRecord = () => void recordStorage.flush();
AppState.addEventListener('change', (state) => {
  if (state !== 'active') flushRecord();
});
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', flushRecord);
}

const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  storage: recordStorage,
  blacklist: [menuApi.reducerPath],
  // Member states go to the record storage as they are; it encodes them in slices and throttles
  // the writes (at most one per 500 ms, each in a free moment).
  serialize: false,
  throttle: 0,
  getStoredState: createGetStoredState(persistStorage, PERSISTED_READERS),
  version: PERSIST_VERSION,
  migrate: createMigrate(),
  // No timer under Jest; in the app a read that hangs still lets the screens open.
  timeout: isJest ? 0 : 10000,
};

const persistedReducer = persistReducer(persistConfig, appReducer);

export const store = configureStore({
  reducer: persistedReducer,
  middleware: (getDefault) =>
    getDefault({
      immutableCheck: false,
      serializableCheck: false,
    }).concat(...requestCacheMiddleware),
});

export const persistor = persistStore(store);

// The store's dispatch is the one the store layer types its hooks with.
const dispatch: AppDispatch = store.dispatch;
void dispatch;
