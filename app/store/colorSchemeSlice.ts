/*
 * Holds the colour scheme choice and admits only listed values on both ways in, a stored record
 * and a dispatched action.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { COLOR_SCHEME_CHOICES, type ColorSchemeChoice } from '@/theme';
import { isRecord, oneOf } from '@/utils/record';

export type ColorSchemeState = { choice: ColorSchemeChoice };

const initialState: ColorSchemeState = { choice: 'system' };

/** The stored choice as the app reads it: anything but one of the three choices is 'system'. */
export function readColorSchemeState(stored: unknown): ColorSchemeState {
  const value = isRecord(stored) ? stored.choice : undefined;
  return { choice: oneOf(value, COLOR_SCHEME_CHOICES, initialState.choice) };
}

export const colorSchemeSlice = createSlice({
  name: 'colorScheme',
  initialState,
  reducers: {
    setColorScheme: (state, action: PayloadAction<ColorSchemeChoice>) => {
      // A payload outside the list falls back to the current choice, so with 'system' set an
      // unknown value leaves 'system' in place.
      state.choice = oneOf(action.payload, COLOR_SCHEME_CHOICES, state.choice);
    },
  },
});

export const { setColorScheme } = colorSchemeSlice.actions;
