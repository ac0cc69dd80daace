/*
 * Holds the error reporting switch, which is on until a successful fetch of the app data sets it.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { getAppDataApi } from '@/app-data/api';

export type SentryState = { isEnabled: boolean };

/** Whether the app data turns error reporting on (`core` `sentryEnabled`). */
export const getSentryToggle = createAsyncThunk('sentry/getToggle', async () => {
  const appData = await getAppDataApi();
  // A missing feature or flag counts as false.
  return Boolean(appData.features?.core?.data?.sentryEnabled);
});

const initialState: SentryState = { isEnabled: true };

export const sentrySlice = createSlice({
  name: 'sentry',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Only success is handled: a rejected fetch keeps the current value.
    builder.addCase(getSentryToggle.fulfilled, (state, action) => {
      state.isEnabled = action.payload;
    });
  },
});
