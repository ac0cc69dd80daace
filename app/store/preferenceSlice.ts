import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DEFAULT_SPEECH_RATE, Font, SPEECH_RATES, type SpeechRate } from '@/shared/constants';
import { flagOr, isRecord } from '@/utils/record';

export type ModalState = { enabled: boolean; visible: boolean };
export type PreferenceModals = { article: ModalState; edition: ModalState };

export type PreferenceState = {
  /** Article text size, 12 to 32 in steps of 4. */
  fontSize: number;
  /** Download confirmations: `enabled` false once the user chose not to see it again. */
  modal: PreferenceModals;
  /** Speed of reading articles aloud. */
  speechRate: SpeechRate;
};

const initialState: PreferenceState = {
  fontSize: Font.BASE,
  modal: {
    article: { enabled: true, visible: false },
    edition: { enabled: true, visible: false },
  },
  speechRate: DEFAULT_SPEECH_RATE,
};

function isFontSize(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    value >= Font.MIN &&
    value <= Font.MAX &&
    (value - Font.MIN) % Font.STEP === 0
  );
}

export function isSpeechRate(value: unknown): value is SpeechRate {
  return (SPEECH_RATES as readonly unknown[]).includes(value);
}

/**
 * A stored confirmation setting: whether it is wanted is kept, but one that was showing when the
 * app was left does not come back at the next start, over whatever article then opens.
 */
function readModal(stored: unknown, fallback: ModalState): ModalState {
  const modal = isRecord(stored) ? stored : {};
  return { enabled: flagOr(modal.enabled, fallback.enabled), visible: false };
}

/** The stored preferences as the app reads it: each field of the wrong shape takes its default. */
export function readPreferenceState(stored: unknown): PreferenceState {
  const value = isRecord(stored) ? stored : {};
  const modal = isRecord(value.modal) ? value.modal : {};
  return {
    fontSize: isFontSize(value.fontSize) ? value.fontSize : initialState.fontSize,
    modal: {
      article: readModal(modal.article, initialState.modal.article),
      edition: readModal(modal.edition, initialState.modal.edition),
    },
    speechRate: isSpeechRate(value.speechRate) ? value.speechRate : initialState.speechRate,
  };
}

export const preferenceSlice = createSlice({
  name: 'preference',
  initialState,
  reducers: {
    increaseFontSize: (state) => {
      if (state.fontSize < Font.MAX) state.fontSize += Font.STEP;
    },
    decreaseFontSize: (state) => {
      if (state.fontSize > Font.MIN) state.fontSize -= Font.STEP;
    },
    resetFontSize: (state) => {
      state.fontSize = Font.BASE;
    },
    updateModal: (state, action: PayloadAction<PreferenceModals>) => {
      state.modal = action.payload;
    },
    setSpeechRate: (state, action: PayloadAction<SpeechRate>) => {
      if (isSpeechRate(action.payload)) state.speechRate = action.payload;
    },
  },
});

export const { increaseFontSize, decreaseFontSize, resetFontSize, updateModal, setSpeechRate } =
  preferenceSlice.actions;
