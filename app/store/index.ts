import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';

import { authSlice } from '@/auth/authSlice';
import { archiveSlice } from '@/features/my-archive/reducer/MyArchiveSlice';
import { menuApi } from '@/features/menu/menuApi';
import { feedsApi, myFeedSearchApi } from '@/features/my-feed/myFeedApis';
import { newsFeedApi } from '@/features/news-feed/streamCache';

// Skeleton: the presentation slices, app data and persistence join in their own modules.
const rootReducer = combineReducers({
  [menuApi.reducerPath]: menuApi.reducer,
  auth: authSlice.reducer,
  archive: archiveSlice.reducer,
  [newsFeedApi.reducerPath]: newsFeedApi.reducer,
  [myFeedSearchApi.reducerPath]: myFeedSearchApi.reducer,
  [feedsApi.reducerPath]: feedsApi.reducer,
});

export const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefault) =>
    getDefault({ immutableCheck: false, serializableCheck: false }).concat(
      newsFeedApi.middleware,
      myFeedSearchApi.middleware,
      feedsApi.middleware,
      menuApi.middleware,
    ),
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
