import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { isRecord } from '@/utils/record';

import { getAppDataApi } from './api';
import { appConfig } from './appConfig';
import { checkFeatures } from './checkFeatures';
import { deepEqual } from './deepEqual';

import type { AppData } from './types';

/** Fetches the app data once per start; a failure leaves the slice as it is. */
export const getAppData = createAsyncThunk('appData/get', getAppDataApi);

/**
 * `next` with every member that equals the one of `current` taken from `current`, and `current`
 * itself when nothing differs: what reads an unchanged member is not drawn again.
 */
function keepUnchanged<T extends Record<string, unknown>>(current: T | undefined, next: T): T {
  if (current === undefined) return next;
  let changed = Object.keys(current).length !== Object.keys(next).length;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(next)) {
    const same =
      Object.prototype.hasOwnProperty.call(current, key) && deepEqual(current[key], value);
    kept[key] = same ? current[key] : value;
    if (!same) changed = true;
  }
  return changed ? (kept as T) : current;
}

/**
 * Lays every top-level member of the fetched record over the old one (one level deep). The
 * fetched features are checked one by one: a feature of the wrong shape keeps the current one
 * (or the built-in one); features that are no record at all leave the current ones in place.
 * Members and features that arrive as they were stay the same objects (the reply to every start
 * usually repeats the stored record).
 */
export function mergeAppData(current: AppData, fetched: AppData): AppData {
  const merged = { ...current, ...fetched };
  if (fetched.features === undefined) return keepUnchanged(current, merged);
  const features = isRecord(fetched.features)
    ? keepUnchanged(current.features, checkFeatures(fetched.features, current.features))
    : current.features;
  return keepUnchanged(current, { ...merged, features });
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
