import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { flagOr, isRecord } from '@/utils/record';

import { toEditionMaxAge, type EditionMaxAge } from '../storage/ageRule';

export type EditionStorageState = {
  /** Downloaded editions older than this many days are deleted; 0 keeps them. */
  maxAgeDays: EditionMaxAge;
  /** Editions are downloaded only over Wi-Fi (offered on Android). */
  wifiOnly: boolean;
};

const initialState: EditionStorageState = { maxAgeDays: 0, wifiOnly: false };

/** The stored setting as the app reads it: each field of the wrong shape takes its default. */
export function readEditionStorageState(stored: unknown): EditionStorageState {
  const value = isRecord(stored) ? stored : {};
  return {
    maxAgeDays: toEditionMaxAge(value.maxAgeDays),
    wifiOnly: flagOr(value.wifiOnly, initialState.wifiOnly),
  };
}

export const editionStorageSlice = createSlice({
  name: 'editionStorage',
  initialState,
  reducers: {
    setEditionMaxAge: (state, action: PayloadAction<unknown>) => {
      state.maxAgeDays = toEditionMaxAge(action.payload);
    },
    setWifiOnly: (state, action: PayloadAction<unknown>) => {
      if (typeof action.payload === 'boolean') state.wifiOnly = action.payload;
    },
  },
});

/** This module's member of the store (injected by `app/providers/storeMembers.ts`). */
declare module '@/store/rootReducer' {
  interface InjectedMembers {
    editionStorage: EditionStorageState;
  }
}

export const { setEditionMaxAge, setWifiOnly } = editionStorageSlice.actions;
