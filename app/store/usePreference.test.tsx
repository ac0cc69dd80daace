/*
 * Runs the hook against a real store and checks the modal map there after each call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createTestStore, providersWrapper } from '@test/renderWithProviders';

import { usePreference } from './usePreference';

describe('usePreference', () => {
  it('flips one entry, disables one entry, and keeps the other as it is', async () => {
    const store = createTestStore();
    const { result } = await renderHook(() => usePreference(), {
      wrapper: providersWrapper(store),
    });
    await act(() => result.current.toggleModal('edition'));
    expect(store.getState().preference.modal).toEqual({
      article: { enabled: true, visible: false },
      edition: { enabled: true, visible: true },
    });
    // A handler kept from an earlier render still sees the latest map.
    const { toggleModal, disableModal } = result.current;
    // Both handlers predate this change. If `toggleModal` used the map of its own render, the next
    // call would write `article` back as enabled.
    await act(() => disableModal('article'));
    await act(() => toggleModal('edition'));
    expect(store.getState().preference.modal).toEqual({
      article: { enabled: false, visible: false },
      edition: { enabled: true, visible: false },
    });
  });
});
