import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery, type CombinedState } from '@reduxjs/toolkit/query/react';
import { REHYDRATE } from 'redux-persist';

import { getStreams } from '@/api/newsFeedApi';
import { isRecord } from '@/utils/record';

import type { ArticleStream } from '@/api/article';

export const NEWS_FEED_TAG = 'newsFeed';
/** Seconds an entry without a reader is kept. */
export const UNUSED_STREAMS_SECONDS = 60;
/**
 * Seconds a fetched entry counts as fresh: a reader that comes within them (a screen that mounts
 * just after the first fetch of a start) takes the list as it is; a later reader fetches again.
 */
export const FRESH_STREAMS_SECONDS = 30;

export type StreamsError = { message: string };

// The cache's state as the store holds it; its entries are checked where they are read.
type CacheState = CombinedState<never, typeof NEWS_FEED_TAG, 'newsFeed'>;

/**
 * The entries of the stored record that are taken back: those that hold a stream list. The
 * error of the last run's fetch stays behind, so a start shows the stored list while the first
 * fetch of the new run is under way.
 */
function storedEntries(stored: unknown): CacheState | undefined {
  if (!isRecord(stored) || !isRecord(stored.queries)) return undefined;
  const queries: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(stored.queries)) {
    if (!isRecord(entry) || !Array.isArray(entry.data)) continue;
    const { error: _error, ...kept } = entry;
    // A stored list is never fresh: the first reader of a start fetches it again.
    queries[key] = { ...kept, status: 'fulfilled', fulfilledTimeStamp: 0 };
  }
  const provided = isRecord(stored.provided) ? stored.provided : {};
  return {
    ...(stored as unknown as CacheState),
    queries: queries as CacheState['queries'],
    mutations: {},
    provided: {
      tags: isRecord(provided.tags) ? provided.tags : {},
      keys: isRecord(provided.keys) ? provided.keys : {},
    } as CacheState['provided'],
  };
}

/**
 * The stream cache: one entry per subscriber token ("" when logged out), persisted with the
 * store. A new reader fetches its entry again unless it is fresh; a fetch under way is joined,
 * not repeated.
 */
export const newsFeedApi = createApi({
  reducerPath: 'newsFeed',
  baseQuery: fakeBaseQuery<StreamsError>(),
  tagTypes: [NEWS_FEED_TAG],
  keepUnusedDataFor: UNUSED_STREAMS_SECONDS,
  refetchOnMountOrArgChange: FRESH_STREAMS_SECONDS,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  extractRehydrationInfo(action, { reducerPath }) {
    if (!isRecord(action) || action.type !== REHYDRATE || !isRecord(action.payload)) {
      return undefined;
    }
    return storedEntries(action.payload[reducerPath]);
  },
  endpoints: (build) => ({
    getStreams: build.query<ArticleStream[], string>({
      queryFn: async (token) => {
        try {
          return { data: await getStreams(token) };
        } catch (error) {
          return { error: { message: error instanceof Error ? error.message : String(error) } };
        }
      },
      providesTags: [NEWS_FEED_TAG],
    }),
  }),
});

/** This module's member of the store (injected by `app/providers/storeMembers.ts`). */
declare module '@/store/rootReducer' {
  interface InjectedMembers {
    [newsFeedApi.reducerPath]: ReturnType<typeof newsFeedApi.reducer>;
  }
}

/**
 * Marks every cached news stream stale, so each is fetched again with the new access: entries
 * with readers at once, the others when they next get one. Their lists stay meanwhile.
 */
export function invalidateStreams(dispatch: ThunkDispatch<unknown, unknown, UnknownAction>): void {
  dispatch(newsFeedApi.util.invalidateTags([NEWS_FEED_TAG]));
}

/**
 * Starts the start's fetch of the reader's stream entry as soon as the stored record is back,
 * before the screens are drawn; the news screen's query then joins it instead of sending its own
 * once it has mounted. An entry fetched within the fresh time is left as it is.
 */
export function prefetchStreams(
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>,
  token: string,
): void {
  void dispatch(
    newsFeedApi.endpoints.getStreams.initiate(token, {
      subscribe: false,
      forceRefetch: FRESH_STREAMS_SECONDS,
    }),
  );
}
