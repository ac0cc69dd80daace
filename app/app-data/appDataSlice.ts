import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { getAppDataApi } from './api';
import { appConfig } from './appConfig';
import { isRecord } from '@/utils/record';

import type { AppData } from './types';

/** Fetches the app data once per start; a failure leaves the slice as it is. */
export const getAppData = createAsyncThunk('appData/get', getAppDataApi);

/** Lays every top-level member of the fetched record over the old one (one level deep). */
export function mergeAppData(current: AppData, fetched: AppData): AppData {
  return { ...current, ...fetched };
}

/**
 * The stored app data as the app reads it: a record whose `features` is a record; otherwise the
 * built-in app data, so the bars and toggles always have their settings.
 */
export function readAppDataState(stored: unknown): AppData {
  if (!isRecord(stored)) return appConfig;
  if (stored.features !== undefined && !isRecord(stored.features)) {
    return { ...stored, features: appConfig.features };
  }
  return stored as AppData;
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
