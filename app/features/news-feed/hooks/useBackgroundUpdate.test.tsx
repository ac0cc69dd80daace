/*
 * Tests the foreground update against a real news store, with the stream request and the AppState
 * listener replaced. Each test mounts the hook with a filled cache, plays app states through the
 * captured listener and then reads the cache entry.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { getStreams } from '@/api/newsFeedApi';

import { newsFeedApi } from '../streamCache';
import { ad, article, stream } from '@/api/article/fixtures';
import { createNewsStore, storeWrapper } from '../testing/renderNews';

import { useBackgroundUpdate } from './useBackgroundUpdate';

jest.mock('@/api/newsFeedApi', () => ({ getStreams: jest.fn() }));
const fetchStreams = jest.mocked(getStreams);

const cached = [stream('Forsiden', [article(1)]), stream('Sport', [article(10)])];

let changeListener: ((state: AppStateStatus) => void) | undefined;
// The reset drops queued answers and call counts, so the request totals below belong to one test.
beforeEach(() => {
  fetchStreams.mockReset();
  changeListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const listOf = (store: ReturnType<typeof createNewsStore>) =>
  newsFeedApi.endpoints.getStreams.select('')(store.getState()).data;

/**
 * The first answer is queued before mounting because the hook's own subscription fetches at once.
 * Waiting for the same reference lets later checks tell an untouched list from an equal copy.
 */
async function mounted() {
  const store = createNewsStore();
  fetchStreams.mockResolvedValueOnce(cached);
  await renderHook(() => useBackgroundUpdate(), { wrapper: storeWrapper(store) });
  await waitFor(() => expect(listOf(store)).toBe(cached));
  return store;
}

describe('useBackgroundUpdate', () => {
  it('puts the new articles in front when the app comes back, without a loading fetch', async () => {
    const store = await mounted();
    // Sport holds 10 and the answer brings 11, ad 99 and 10: the result is 11, 10, without the ad
    // or a second 10. Forsiden gains nothing and must keep its reference.
    fetchStreams.mockResolvedValueOnce([
      stream('Forsiden', [article(1)]),
      stream('Sport', [article(11), ad(99), article(10)]),
    ]);
    await act(async () => {
      changeListener?.('background');
      changeListener?.('active');
    });
    await waitFor(() => expect(listOf(store)?.[1].streams.map((a) => a.siId)).toEqual([11, 10]));
    expect(listOf(store)?.[0]).toBe(cached[0]);
    expect(newsFeedApi.endpoints.getStreams.select('')(store.getState()).isLoading).toBe(false);
  });

  it.each([
    ['an inactive state that is not a return', ['inactive'], 0],
    ['a failed request', ['background', 'active'], 1],
  ])('changes nothing for %s', async (_name, states, requests) => {
    const store = await mounted();
    fetchStreams.mockRejectedValue(new TypeError('Network request failed'));
    await act(async () => {
      for (const state of states) changeListener?.(state as AppStateStatus);
    });
    // The 1 is the fetch made on mounting; a lone inactive state adds none, a real return adds one
    // that fails.
    expect(fetchStreams).toHaveBeenCalledTimes(1 + requests);
    expect(listOf(store)).toBe(cached);
  });
});
