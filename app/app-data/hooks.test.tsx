/*
 * Checks that a component reading one feature is drawn again when that feature changes and stays
 * put when another one does. Fetches are played by dispatching the fulfilled action by hand, so
 * the reducer's merge runs without a request.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createTestStore, providersWrapper } from '@test/renderWithProviders';

import { appConfig } from './appConfig';
import { getAppData } from './appDataSlice';
import { useAppFeature, useFeatureToggle } from './hooks';
import type { AppData } from './types';

/** The built-in record with some features laid over it, as a fetch would bring it (new objects). */
const fetched = (features: NonNullable<AppData['features']>): AppData =>
  structuredClone({ ...appConfig, features: { ...appConfig.features, ...features } });
const tabbar = appConfig.features?.tabbar;

// Both hooks must give the same boolean, so one test body serves them.
describe.each([
  ['useAppFeature', () => useAppFeature('tabbar')?.enabled],
  ['useFeatureToggle', () => useFeatureToggle('tabbar')],
])('%s of one feature', (_name, read) => {
  it('draws again when that feature changes, not when another one does', async () => {
    const store = createTestStore();
    let draws = 0;
    const { result } = await renderHook(
      () => {
        draws += 1;
        return read();
      },
      { wrapper: providersWrapper(store) },
    );
    expect(result.current).toBe(false);
    // Counts are compared with this value because the first mount may draw more than once.
    const before = draws;
    await act(async () => {
      store.dispatch(
        getAppData.fulfilled(
          fetched({ googleAds: { id: 'googleAds', enabled: true, data: { unit: 'front' } } }),
          'start',
        ),
      );
    });
    // The clone made `tabbar` a new object too, so this holds for `useAppFeature` because the
    // merge keeps the current, deep-equal one.
    expect(draws).toBe(before);

    await act(async () => {
      store.dispatch(
        getAppData.fulfilled(
          fetched({ tabbar: { id: 'tabbar', enabled: true, data: tabbar?.data ?? {} } }),
          'later',
        ),
      );
    });
    expect(result.current).toBe(true);
    expect(draws).toBe(before + 1);
  });
});
