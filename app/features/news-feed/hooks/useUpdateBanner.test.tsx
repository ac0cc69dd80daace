/*
 * Runs the update banner hook and the install function against a fake update adapter. Each case
 * sets the shared `updateState` and some read back its `calls`, so it is reset before every case.
 * Tabs come from app data dispatched into the store, because the banner belongs to the first tab
 * only.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetUpdates, updateState } from '@/adapters/updates/fake';
import { reports } from '@/adapters/errorReporting/fake';
import { getAppData } from '@/app-data';

import { createNewsStore, storeWrapper } from '../testing/renderNews';

import { handleInstallUpdate, useUpdateBanner } from './useUpdateBanner';

function withTabs(types: string[]) {
  const store = createNewsStore();
  const features = store.getState().appData.features ?? {};
  // The existing features are spread first, so in the payload only `tabbar` is replaced.
  store.dispatch(
    getAppData.fulfilled(
      {
        features: {
          ...features,
          tabbar: { id: 'tabbar', enabled: true, data: { tabs: types.map((type) => ({ type })) } },
        },
      },
      'test',
    ),
  );
  return store;
}

beforeEach(() => resetUpdates());

describe('update banner', () => {
  it.each([
    [['stream', 'epaper'], 'stream', true],
    [['epaper', 'stream'], 'stream', false],
    [['epaper', 'stream'], 'epaper', true],
  ])('with tabs %j it shows for %p: %p', async (types, type, shown) => {
    // Set before rendering, because the hook checks once, in its mount effect.
    updateState.available = true;
    const { result } = await renderHook(() => useUpdateBanner(), {
      wrapper: storeWrapper(withTabs(types)),
    });
    // Without this wait the row expecting `false` (an update exists, but "stream" is the second
    // tab) would pass before the check had even finished.
    await waitFor(() => expect(result.current.updateAvailable).toBe(true));
    expect(result.current.showUpdateBanner(type)).toBe(shown);
  });

  it('does not check on an emulator, and stays hidden when the check fails', async () => {
    updateState.physical = false;
    await renderHook(() => useUpdateBanner(), { wrapper: storeWrapper(withTabs(['stream'])) });
    expect(updateState.calls).toEqual([]);

    updateState.physical = true;
    updateState.failure = new Error('no network');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = await renderHook(() => useUpdateBanner(), {
      wrapper: storeWrapper(withTabs(['stream'])),
    });
    // The hidden banner is asserted only after the failure was handled; before that it would be
    // hidden anyway.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Error checking for updates:', expect.any(Error)),
    );
    expect(result.current.showUpdateBanner('stream')).toBe(false);
    warn.mockRestore();
  });

  it('installs: fetch, then reload; a failure is logged as an error', async () => {
    await act(() => handleInstallUpdate());
    expect(updateState.calls).toEqual(['fetch', 'reload']);
    updateState.failure = new Error('disk full');
    // The function catches the rejection itself, so `act` resolves and the error report is the
    // only trace.
    await act(() => handleInstallUpdate());
    expect(reports.at(-1)).toMatchObject({ message: 'Error installing update:', level: 'error' });
  });
});
