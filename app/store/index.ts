import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { errorReporting } from '@/adapters/errorReporting';
import { persistStorage } from '@/adapters/persistStorage';
import { appDataSlice } from '@/app-data/appDataSlice';
import { authSlice } from '@/auth/authSlice';
import { menuApi } from '@/features/menu/menuApi';
import { archiveSlice } from '@/features/my-archive/reducer/MyArchiveSlice';
import { feedsApi, myFeedSearchApi } from '@/features/my-feed/myFeedApis';
import { newsFeedApi } from '@/features/news-feed/streamCache';

import { configReducer } from './configSlice';
import { fontSlice } from './fontSlice';
import { languageSlice } from './languageSlice';
import {
  createGetStoredState,
  createRecordStorage,
  PERSIST_KEY,
  setPersistWarningHandler,
} from './persistence';
import { preferenceSlice } from './preferenceSlice';
import { sentrySlice } from './sentrySlice';
import { themeSlice } from './themeSlice';

export const rootReducer = combineReducers({
  [menuApi.reducerPath]: menuApi.reducer,
  auth: authSlice.reducer,
  theme: themeSlice.reducer,
  language: languageSlice.reducer,
  font: fontSlice.reducer,
  config: configReducer,
  appData: appDataSlice.reducer,
  archive: archiveSlice.reducer,
  preference: preferenceSlice.reducer,
  sentry: sentrySlice.reducer,
  [newsFeedApi.reducerPath]: newsFeedApi.reducer,
  [myFeedSearchApi.reducerPath]: myFeedSearchApi.reducer,
  [feedsApi.reducerPath]: feedsApi.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Every member but the menu cache is written to the persisted record. */
export const PERSISTED_MEMBERS = (
  Object.keys(rootReducer(undefined, { type: '@@init' })) as (keyof RootState)[]
).filter((member) => member !== menuApi.reducerPath);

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
  getStoredState: createGetStoredState(persistStorage, PERSISTED_MEMBERS),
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
    }).concat(
      newsFeedApi.middleware,
      myFeedSearchApi.middleware,
      feedsApi.middleware,
      menuApi.middleware,
    ),
});

export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;
export { useAppDispatch, useAppSelector } from './hooks';
