/*
 * Runs the stream cache in a real store with the network call mocked, so the number of calls to
 * the mock tells whether a reader joined a fetch, took the cached list or fetched anew. Readers
 * are `useStreams` hooks mounted on that store; a stored state from an earlier run is played in by
 * dispatching `REHYDRATE` before the first reader mounts. Promises settled by hand keep a fetch
 * open while a second reader, a login or a prefetch comes in. Each test makes its own store, but
 * the mock is shared and has to be reset between tests.
 */
import type { Config } from '@jest/types';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { REHYDRATE } from 'redux-persist';

import { getStreams } from '@/api/newsFeedApi';
import { loginAction } from '@/auth/authSlice';

import { updateStreams, useStreams } from './hooks/useStreams';
import { FRESH_STREAMS_SECONDS, newsFeedApi, prefetchStreams } from './streamCache';
import { article, stream } from '@/api/article/fixtures';
import { createNewsStore, storeWrapper } from './testing/renderNews';

// Jest lifts this call above the imports, so `streamCache` already gets the mock when it loads and
// its `queryFn` calls it.
jest.mock('@/api/newsFeedApi', () => ({ getStreams: jest.fn() }));
const fetchStreams = jest.mocked(getStreams);

const front = [stream('Forsiden', [article(1)]), stream('Sport', [article(2)])];

/**
 * The executor of a promise runs at once, so both functions are assigned before the return; that
 * is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const wrapperFor = storeWrapper;
/**
 * Names the APIs that stay real, which leaves `Date` as the faked one. With faked timers the
 * polling of `waitFor` and the store's own timers would depend on the test moving them on.
 */
const TIMERS: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

// Also drops answers queued with the `Once` calls, which would otherwise be served to the next
// test.
beforeEach(() => fetchStreams.mockReset());

describe('stream cache', () => {
  it('joins a fetch under way, and fetches again for a reader that comes later', async () => {
    const store = createNewsStore();
    const first = deferred<typeof front>();
    // The first call hangs until the test settles it; a later one gets `front` at once, so an
    // unwanted extra fetch shows up in the call count and not as a failure on undefined.
    fetchStreams.mockReturnValueOnce(first.promise).mockResolvedValue(front);
    const wrapper = wrapperFor(store);
    const a = await renderHook(() => useStreams(), { wrapper });
    await renderHook(() => useStreams(), { wrapper });
    expect(fetchStreams).toHaveBeenCalledTimes(1);
    expect(a.result.current.isLoading).toBe(true);
    await act(async () => first.resolve(front));
    expect(a.result.current).toMatchObject({ streams: front, isLoading: false });

    // A reader that comes while the list is fresh (a screen mounting just after the first
    // fetch of a start) takes it as it is.
    const soon = await renderHook(() => useStreams(), { wrapper });
    expect(soon.result.current).toMatchObject({ streams: front, isLoading: false });
    expect(fetchStreams).toHaveBeenCalledTimes(1);

    // Only the clock is moved on; timers and promises run as they are.
    jest.useFakeTimers({ doNotFake: TIMERS });
    try {
      // 30 + 1 seconds, so the entry's age is 31 seconds or more and exceeds the fresh time of 30.
      jest.setSystemTime(Date.now() + (FRESH_STREAMS_SECONDS + 1) * 1000);
      await renderHook(() => useStreams(), { wrapper });
      await waitFor(() => expect(fetchStreams).toHaveBeenCalledTimes(2));
    } finally {
      // In `finally`, so that a failed expectation does not leave the moved clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('fetches a stored list again for the first reader of a start', async () => {
    const store = createNewsStore();
    fetchStreams.mockResolvedValue(front);
    // The stored entry is one second old and would count as fresh by its own time stamp. Taking it
    // back sets `fulfilledTimeStamp` to 0, and that is why the reader below fetches.
    store.dispatch({
      type: REHYDRATE,
      key: 'root',
      payload: {
        newsFeed: {
          queries: {
            'getStreams("")': {
              status: 'fulfilled',
              endpointName: 'getStreams',
              requestId: 'r',
              originalArgs: '',
              startedTimeStamp: Date.now() - 1000,
              fulfilledTimeStamp: Date.now() - 1000,
              data: front,
            },
          },
        },
      },
    });
    const { result } = await renderHook(() => useStreams(), { wrapper: wrapperFor(store) });
    expect(result.current.streams).toEqual(front);
    await waitFor(() => expect(fetchStreams).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['an empty profile', undefined],
    ['a stored list', front],
  ])(
    'starts the fetch before the screens with %s, and the screen joins it',
    async (_name, stored) => {
      const store = createNewsStore();
      const answer = deferred<typeof front>();
      fetchStreams.mockReturnValueOnce(answer.promise).mockResolvedValue(front);
      if (stored) {
        // Without a time stamp of its own the entry gets 0 as well, so its age is far above 30
        // seconds and the prefetch goes out just as with an empty profile.
        store.dispatch({
          type: REHYDRATE,
          key: 'root',
          payload: {
            newsFeed: { queries: { 'getStreams("")': { status: 'fulfilled', data: stored } } },
          },
        });
      }
      prefetchStreams(store.dispatch, '');
      expect(fetchStreams).toHaveBeenCalledTimes(1);
      const { result } = await renderHook(() => useStreams(), { wrapper: wrapperFor(store) });
      // Differs from `front`, so seeing it on screen proves that the reader got the prefetch's
      // answer and not the stored list or the default one.
      const paid = [stream('Forsiden', [article(7)])];
      await act(async () => answer.resolve(paid));
      await waitFor(() => expect(result.current.streams).toEqual(paid));
      expect(fetchStreams).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the previous list on screen while a new token’s entry is fetched', async () => {
    const store = createNewsStore();
    fetchStreams.mockResolvedValueOnce(front);
    const { result } = await renderHook(() => useStreams(), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(result.current.streams).toBe(front));

    const second = deferred<typeof front>();
    fetchStreams.mockReturnValueOnce(second.promise);
    // The token is the cache key: going from "" to "tok" moves the mounted reader to an entry that
    // has no list yet.
    await act(async () => {
      store.dispatch(
        loginAction.fulfilled(
          { ...store.getState().auth, isLoggedIn: true, token: 'tok' },
          'id',
          'tok',
        ),
      );
    });
    await waitFor(() => expect(fetchStreams).toHaveBeenLastCalledWith('tok'));
    // The second fetch is still open here, so `front` can only come from the previous entry,
    // although the token is already the new one.
    expect(result.current).toMatchObject({ streams: front, isLoading: false, token: 'tok' });
    const paid = [stream('Forsiden', [article(9)])];
    await act(async () => second.resolve(paid));
    await waitFor(() => expect(result.current.streams).toBe(paid));
  });

  it('keeps the list and records the error when a fetch fails, until one succeeds', async () => {
    const store = createNewsStore();
    // `queryFn` catches the rejection and hands on its message, so the reader sees `{ message:
    // 'offline' }` beside the list of the first fetch.
    fetchStreams.mockResolvedValueOnce(front).mockRejectedValueOnce(new Error('offline'));
    const { result } = await renderHook(() => useStreams(), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(result.current.streams).toBe(front));
    await act(() => result.current.refetch());
    await waitFor(() =>
      expect(result.current).toMatchObject({ streams: front, error: { message: 'offline' } }),
    );
    fetchStreams.mockResolvedValueOnce(front);
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.error).toBeUndefined());
  });

  it('draws a reader again only when a fetch changes what it shows', async () => {
    const store = createNewsStore();
    fetchStreams.mockResolvedValueOnce(front);
    let draws = 0;
    const { result } = await renderHook(
      () => {
        draws += 1;
        return useStreams();
      },
      { wrapper: wrapperFor(store) },
    );
    await waitFor(() => expect(result.current.streams).toBe(front));
    const shown = result.current;
    const before = draws;
    // The refresh of a start: the same list again, in new objects.
    fetchStreams.mockResolvedValueOnce(structuredClone(front));
    await act(() => result.current.refetch());
    // Shows that the refetch really went out; without this the unchanged draw count would prove
    // nothing.
    expect(fetchStreams).toHaveBeenCalledTimes(2);
    expect(draws).toBe(before);
    // Equal data keeps its old references in the cache, so the clone does not replace the list and
    // the hook returns the same result object.
    expect(result.current).toBe(shown);

    // Only the first stream changes; the second has to come out as the same object, so that what
    // is drawn from it can stay as it is.
    const fresh = [stream('Forsiden', [article(3), article(1)]), front[1]];
    fetchStreams.mockResolvedValueOnce(fresh);
    await act(() => result.current.refetch());
    expect(result.current.streams).toEqual(fresh);
    expect(result.current.streams?.[1]).toBe(front[1]);
    expect(draws).toBeGreaterThan(before);
  });

  it('changes an entry in place and drops a change for an entry without a list', async () => {
    const store = createNewsStore();
    fetchStreams.mockResolvedValue(front);
    await act(async () => {
      // Fills the entry without a component; the subscription it leaves keeps the entry in the
      // store.
      await store.dispatch(newsFeedApi.endpoints.getStreams.initiate(''));
    });
    const sport = stream('Sport', [article(2), article(3)], false);
    // Positions count from 0, so 1 is "Sport".
    store.dispatch(updateStreams('', { kind: 'stream', position: 1, stream: sport }));
    store.dispatch(updateStreams('other', { kind: 'list', streams: [] }));
    const state = store.getState();
    expect(newsFeedApi.endpoints.getStreams.select('')(state).data?.[1]).toEqual(sport);
    expect(newsFeedApi.endpoints.getStreams.select('other')(state).data).toBeUndefined();
    expect(fetchStreams).toHaveBeenCalledTimes(1);
  });

  it('takes back stored lists without the last run’s error, and leaves entries without one', () => {
    const store = createNewsStore();
    const entry = (data: unknown, status: string) => ({
      status,
      endpointName: 'getStreams',
      requestId: 'r',
      originalArgs: '',
      startedTimeStamp: 1,
      data,
      error: { message: 'offline' },
    });
    store.dispatch({
      type: REHYDRATE,
      key: 'root',
      payload: {
        newsFeed: {
          queries: {
            'getStreams("")': entry(front, 'rejected'),
            'getStreams("x")': entry(undefined, 'rejected'),
            'getStreams("y")': entry(front, 'pending'),
          },
        },
      },
    });
    const queries = store.getState().newsFeed.queries;
    // The entry "x" has no list and is dropped. "y" was stored while pending and survives because
    // it is marked fulfilled; RTK Query itself does not take back entries in flight.
    expect(Object.keys(queries)).toEqual(['getStreams("")', 'getStreams("y")']);
    expect(queries['getStreams("")']).toMatchObject({ status: 'fulfilled', data: front });
    // Checked apart, since `toMatchObject` passes over extra properties.
    expect(queries['getStreams("")']).not.toHaveProperty('error');
  });
});
