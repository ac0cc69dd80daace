import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { errorReporting } from '@/adapters/errorReporting';
import { persistStorage } from '@/adapters/persistStorage';
import { readAppDataState } from '@/app-data/appDataSlice';
import { readAuthState } from '@/auth/authSlice';
import { menuApi } from '@/features/menu/menuApi';
import { readEditionStorageState } from '@/features/my-archive/reducer/editionStorageSlice';
import { readArchiveState } from '@/features/my-archive/reducer/MyArchiveSlice';
import { feedsApi, myFeedSearchApi } from '@/features/my-feed/myFeedApis';
import { newsFeedApi } from '@/features/news-feed/streamCache';
import { isRecord } from '@/utils/record';

import { readColorSchemeState } from './colorSchemeSlice';
import { readConfigState } from './configSlice';
import { readFontState } from './fontSlice';
import { readLanguageState } from './languageSlice';
import {
  createGetStoredState,
  createMigrate,
  createRecordStorage,
  PERSIST_KEY,
  PERSIST_VERSION,
  setPersistWarningHandler,
} from './persistence';
import { readPreferenceState } from './preferenceSlice';
import { readSentryState } from './sentrySlice';
import { rootReducer, requestCacheMiddleware, type RootState } from './rootReducer';
import { readThemeState } from './themeSlice';

export { rootReducer, requestCacheMiddleware, type RootState };

const initialState = rootReducer(undefined, { type: '@@init' });

/** Every member but the menu cache is written to the persisted record. */
export const PERSISTED_MEMBERS = (Object.keys(initialState) as (keyof RootState)[]).filter(
  (member) => member !== menuApi.reducerPath,
);

type PersistedMember = Exclude<keyof RootState, typeof menuApi.reducerPath>;

/** A request cache is restored when its parts are records; otherwise it starts empty. */
function readApiState<M extends PersistedMember>(member: M) {
  return (stored: unknown): RootState[M] => {
    const parts = ['queries', 'mutations', 'provided', 'subscriptions', 'config'];
    return isRecord(stored) && parts.every((part) => isRecord(stored[part]))
      ? (stored as RootState[M])
      : initialState[member];
  };
}

/**
 * The reader of each persisted member: it gives a value of the member's shape for anything
 * stored, with defaults where the stored value has the wrong shape. A member added to the store
 * needs its reader here (the type requires one).
 */
export const PERSISTED_READERS: { [M in PersistedMember]: (stored: unknown) => RootState[M] } = {
  auth: readAuthState,
  theme: readThemeState,
  language: readLanguageState,
  font: readFontState,
  config: readConfigState,
  appData: readAppDataState,
  archive: readArchiveState,
  editionStorage: readEditionStorageState,
  preference: readPreferenceState,
  colorScheme: readColorSchemeState,
  sentry: readSentryState,
  [newsFeedApi.reducerPath]: readApiState(newsFeedApi.reducerPath),
  [myFeedSearchApi.reducerPath]: readApiState(myFeedSearchApi.reducerPath),
  [feedsApi.reducerPath]: readApiState(feedsApi.reducerPath),
};

const isJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

setPersistWarningHandler((message, extras) =>
  errorReporting.captureMessage(message, 'warning', extras),
);

export const recordStorage = createRecordStorage(persistStorage);

const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  storage: recordStorage,
  blacklist: [menuApi.reducerPath],
  // Member states go to the record storage as they are; it encodes them in slices and throttles
  // the writes (at most one per 500 ms).
  serialize: false,
  throttle: 0,
  getStoredState: createGetStoredState(persistStorage, PERSISTED_READERS),
  version: PERSIST_VERSION,
  migrate: createMigrate(),
  // No timer under Jest; in the app a read that hangs still lets the screens open.
  timeout: isJest ? 0 : 10000,
};

const persistedReducer = persistReducer(persistConfig, rootReducer);

export const store = configureStore({
  reducer: persistedReducer,
  middleware: (getDefault) =>
    getDefault({
      immutableCheck: false,
      serializableCheck: false,
    }).concat(...requestCacheMiddleware),
});

export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;
export { useAppDispatch, useAppSelector } from './hooks';
