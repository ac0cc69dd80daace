import { combineReducers } from '@reduxjs/toolkit';

import { appDataSlice } from '@/app-data/appDataSlice';
import { authSlice } from '@/auth/authSlice';
import { menuApi } from '@/features/menu/menuApi';
import { editionStorageSlice } from '@/features/my-archive/reducer/editionStorageSlice';
import { archiveSlice } from '@/features/my-archive/reducer/MyArchiveSlice';
import { feedsApi, myFeedSearchApi } from '@/features/my-feed/myFeedApis';
import { newsFeedApi } from '@/features/news-feed/streamCache';

import { colorSchemeSlice } from './colorSchemeSlice';
import { configReducer } from './configSlice';
import { fontSlice } from './fontSlice';
import { languageSlice } from './languageSlice';
import { preferenceSlice } from './preferenceSlice';
import { sentrySlice } from './sentrySlice';
import { themeSlice } from './themeSlice';

/** Every member of the store. The app's store (`./index`) and the tests' stores are built on it. */
export const rootReducer = combineReducers({
  [menuApi.reducerPath]: menuApi.reducer,
  auth: authSlice.reducer,
  theme: themeSlice.reducer,
  language: languageSlice.reducer,
  font: fontSlice.reducer,
  config: configReducer,
  appData: appDataSlice.reducer,
  archive: archiveSlice.reducer,
  editionStorage: editionStorageSlice.reducer,
  preference: preferenceSlice.reducer,
  colorScheme: colorSchemeSlice.reducer,
  sentry: sentrySlice.reducer,
  [newsFeedApi.reducerPath]: newsFeedApi.reducer,
  [myFeedSearchApi.reducerPath]: myFeedSearchApi.reducer,
  [feedsApi.reducerPath]: feedsApi.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The middleware of the request caches, in the order the store adds them. */
export const requestCacheMiddleware = [
  newsFeedApi.middleware,
  myFeedSearchApi.middleware,
  feedsApi.middleware,
  menuApi.middleware,
] as const;
