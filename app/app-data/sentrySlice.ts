import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { getAppDataApi } from '@/app-data/api';
import { flagOr, isRecord } from '@/utils/record';

export type SentryState = { isEnabled: boolean };

/** Whether the app data turns error reporting on (`core` `sentryEnabled`). */
export const getSentryToggle = createAsyncThunk('sentry/getToggle', async () => {
  const appData = await getAppDataApi();
  return Boolean(appData.features?.core?.data?.sentryEnabled);
});

const initialState: SentryState = { isEnabled: true };

/** The stored switch as the app reads it; anything but a boolean leaves reporting on. */
export function readSentryState(stored: unknown): SentryState {
  return { isEnabled: flagOr(isRecord(stored) ? stored.isEnabled : undefined, true) };
}

export const sentrySlice = createSlice({
  name: 'sentry',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(getSentryToggle.fulfilled, (state, action) => {
      state.isEnabled = action.payload;
    });
  },
});

/** This module's member of the store (injected by `app/providers/storeMembers.ts`). */
declare module '@/store/rootReducer' {
  interface InjectedMembers {
    sentry: SentryState;
  }
}
