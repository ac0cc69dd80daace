import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { appDataSlice, readAppDataState } from '@/app-data/appDataSlice';
import { readSentryState, sentrySlice } from '@/app-data/sentrySlice';
import { authSlice, readAuthState } from '@/auth/authSlice';
import { menuApi } from '@/features/menu/menuApi';
import {
  editionStorageSlice,
  readEditionStorageState,
} from '@/features/my-archive/reducer/editionStorageSlice';
import { archiveSlice, readArchiveState } from '@/features/my-archive/reducer/MyArchiveSlice';
import { feedsApi, myFeedSearchApi } from '@/features/my-feed/myFeedApis';
import { newsFeedApi } from '@/features/news-feed/streamCache';
import { readColorSchemeState } from '@/store/colorSchemeSlice';
import { readConfigState } from '@/store/configSlice';
import { readFontState } from '@/store/fontSlice';
import { readLanguageState } from '@/store/languageSlice';
import { readPreferenceState } from '@/store/preferenceSlice';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { readThemeState } from '@/store/themeSlice';
import { isRecord } from '@/utils/record';

/**
 * Every member of the store: the store's own, and those of auth, app data, the archive and the
 * request caches, injected here. The app's store (`./store`) and the tests' stores are built on it.
 */
export const appReducer = rootReducer
  .inject({ reducerPath: menuApi.reducerPath, reducer: menuApi.reducer })
  .inject(authSlice)
  .inject(appDataSlice)
  .inject(archiveSlice)
  .inject(editionStorageSlice)
  .inject(sentrySlice)
  .inject({ reducerPath: newsFeedApi.reducerPath, reducer: newsFeedApi.reducer })
  .inject({ reducerPath: myFeedSearchApi.reducerPath, reducer: myFeedSearchApi.reducer })
  .inject({ reducerPath: feedsApi.reducerPath, reducer: feedsApi.reducer });

// A member declared for the store but not injected above would leave this without it.
const everyMember: Reducer<RootState, UnknownAction, Partial<RootState>> = appReducer;
void everyMember;

/** The middleware of the request caches, in the order the store adds them. */
export const requestCacheMiddleware = [
  newsFeedApi.middleware,
  myFeedSearchApi.middleware,
  feedsApi.middleware,
  menuApi.middleware,
] as const;

const initialState = appReducer(undefined, { type: '@@init' });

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
