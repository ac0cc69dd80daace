import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Font } from '@/shared/constants';

export type ModalState = { enabled: boolean; visible: boolean };
export type PreferenceModals = { article: ModalState; edition: ModalState };

export type PreferenceState = {
  /** Article text size, 12 to 32 in steps of 4. */
  fontSize: number;
  /** Download confirmations: `enabled` false once the user chose not to see it again. */
  modal: PreferenceModals;
};

const initialState: PreferenceState = {
  fontSize: Font.BASE,
  modal: {
    article: { enabled: true, visible: false },
    edition: { enabled: true, visible: false },
  },
};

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
  },
});

export const { increaseFontSize, decreaseFontSize, resetFontSize, updateModal } =
  preferenceSlice.actions;
