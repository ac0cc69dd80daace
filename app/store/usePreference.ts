import { useCallback, useMemo } from 'react';

import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from './hooks';
import type { RootState } from './rootReducer';
import { updateModal, type PreferenceModals, type PreferenceState } from './preferenceSlice';

export type ModalName = keyof PreferenceModals;

/** The modal map with only the named entry changed. */
export function withModal(
  modal: PreferenceModals,
  name: ModalName,
  change: (entry: PreferenceModals[ModalName]) => PreferenceModals[ModalName],
): PreferenceModals {
  return { ...modal, [name]: change(modal[name]) };
}

/** The preference slice with `toggleModal` (flips `visible`) and `disableModal` (both false). */
export function usePreference(): PreferenceState & {
  toggleModal: (name: ModalName) => void;
  disableModal: (name: ModalName) => void;
} {
  const preference = useAppSelector((state) => state.preference);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The map is read when the change is made, so a late call (after a download) loses nothing.
  const change = useCallback(
    (name: ModalName, next: (entry: PreferenceModals[ModalName]) => PreferenceModals[ModalName]) =>
      dispatch(updateModal(withModal(store.getState().preference.modal, name, next))),
    [dispatch, store],
  );
  const toggleModal = useCallback(
    (name: ModalName) => change(name, (entry) => ({ ...entry, visible: !entry.visible })),
    [change],
  );
  const disableModal = useCallback(
    (name: ModalName) => change(name, () => ({ enabled: false, visible: false })),
    [change],
  );
  return useMemo(
    () => ({ ...preference, toggleModal, disableModal }),
    [preference, toggleModal, disableModal],
  );
}
