import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { isRecord } from '@/utils/record';

import { getAppDataApi } from './api';
import { appConfig } from './appConfig';
import { checkFeatures } from './checkFeatures';

import type { AppData } from './types';

/** Fetches the app data once per start; a failure leaves the slice as it is. */
export const getAppData = createAsyncThunk('appData/get', getAppDataApi);

/**
 * Lays every top-level member of the fetched record over the old one (one level deep). The
 * fetched features are checked one by one: a feature of the wrong shape keeps the current one
 * (or the built-in one); features that are no record at all leave the current ones in place.
 */
export function mergeAppData(current: AppData, fetched: AppData): AppData {
  const merged = { ...current, ...fetched };
  if (fetched.features === undefined) return merged;
  return {
    ...merged,
    features: isRecord(fetched.features)
      ? checkFeatures(fetched.features, current.features)
      : current.features,
  };
}

/**
 * The stored app data as the app reads it: a record whose `features` is a record, each feature
 * checked (one of the wrong shape falls back to the built-in one); otherwise the built-in app
 * data, so the bars and toggles always have their settings.
 */
export function readAppDataState(stored: unknown): AppData {
  if (!isRecord(stored)) return appConfig;
  if (stored.features === undefined) return stored as AppData;
  if (!isRecord(stored.features)) return { ...stored, features: appConfig.features };
  return { ...stored, features: checkFeatures(stored.features, appConfig.features) };
}

export const appDataSlice = createSlice({
  name: 'appData',
  initialState: appConfig,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(getAppData.fulfilled, (state, action) => mergeAppData(state, action.payload));
  },
});

/** This module's member of the store (injected by `app/providers/storeMembers.ts`). */
declare module '@/store/rootReducer' {
  interface InjectedMembers {
    appData: AppData;
  }
}
