/*
 * Keeps an open configuration record in a hand-written reducer and updates it through a thunk. The
 * thunk dispatches a success action synchronously, and the reducer merges its payload into the
 * state. A stored record comes in through a separate reader that puts defaults in place of known
 * fields of the wrong type.
 */
import type { Action, Reducer, ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { flagOr, isRecord, numberOr } from '@/utils/record';

export const UPDATE_CONFIG_REQUEST = 'UPDATE_CONFIG_REQUEST';
export const UPDATE_CONFIG_SUCCESS = 'UPDATE_CONFIG_SUCCESS';
export const UPDATE_CONFIG_FAILURE = 'UPDATE_CONFIG_FAILURE';

/** An open configuration record. */
export type ConfigState = {
  FCMInitialized: boolean;
  showArticleDownloadConfirmation: boolean;
  showEpaperDownloadConfirmation: boolean;
  paragraphFontSize: number;
  leadFontSize: number;
  [key: string]: unknown;
};

export const initialConfigState: ConfigState = {
  FCMInitialized: false,
  showArticleDownloadConfirmation: true,
  showEpaperDownloadConfirmation: true,
  paragraphFontSize: 15,
  leadFontSize: 15,
};

/** The stored record as the app reads it: the known fields keep their types, others stay as they are. */
export function readConfigState(stored: unknown): ConfigState {
  const value = isRecord(stored) ? stored : {};
  const initial = initialConfigState;
  // The spread has to come first, so that the checked fields overwrite their raw stored values: {
  // leadFontSize: 'big', extra: 1 } becomes leadFontSize 15 with extra kept.
  return {
    ...value,
    FCMInitialized: flagOr(value.FCMInitialized, initial.FCMInitialized),
    showArticleDownloadConfirmation: flagOr(
      value.showArticleDownloadConfirmation,
      initial.showArticleDownloadConfirmation,
    ),
    showEpaperDownloadConfirmation: flagOr(
      value.showEpaperDownloadConfirmation,
      initial.showEpaperDownloadConfirmation,
    ),
    paragraphFontSize: numberOr(value.paragraphFontSize, initial.paragraphFontSize),
    leadFontSize: numberOr(value.leadFontSize, initial.leadFontSize),
  };
}

export type UpdateConfigSuccess = Action<typeof UPDATE_CONFIG_SUCCESS> & {
  payload: Partial<ConfigState>;
};
export type UpdateConfigFailure = Action<typeof UPDATE_CONFIG_FAILURE> & { error: unknown };

function isSuccess(action: UnknownAction): action is UpdateConfigSuccess {
  return action.type === UPDATE_CONFIG_SUCCESS;
}

/** Only a successful update changes the record: its payload is laid over it one level deep. */
export const configReducer: Reducer<ConfigState> = (state = initialConfigState, action) => {
  // The guard compares only the type string, so the payload is checked at run time too; any other
  // action returns the same state reference.
  if (isSuccess(action) && typeof action.payload === 'object' && action.payload !== null) {
    return { ...state, ...action.payload };
  }
  return state;
};

export function updateConfigAction(
  payload: Partial<ConfigState>,
): ThunkAction<void, unknown, unknown, UpdateConfigSuccess | UpdateConfigFailure> {
  return (dispatch) => {
    try {
      dispatch({ type: UPDATE_CONFIG_SUCCESS, payload });
    } catch (error) {
      // Reached when the dispatch above throws, for example in a subscriber; the reducer ignores
      // this action, so it undoes nothing.
      dispatch({ type: UPDATE_CONFIG_FAILURE, error });
    }
  };
}
