import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import { REHYDRATE } from 'redux-persist';

import { mergeResponses, type FeedPage } from '@/api/article';
import { isRecord } from '@/utils/record';

import { getFeeds, search, updateFeeds, type SearchArgs } from './api';
import type { FeedRecord } from './feedUtils';

export const FEEDS_TAG = 'feeds';
export const ITEM_TAG = 'Item';

export type FeedsError = { message: string };
export type MyFeedSearchArgs = SearchArgs & { token: string };

/** A request's answer as the cache takes it: its data, or its failure as a message. */
async function settle<T>(request: () => Promise<T>): Promise<{ data: T } | { error: FeedsError }> {
  try {
    return { data: await request() };
  } catch (error) {
    return { error: { message: error instanceof Error ? error.message : String(error) } };
  }
}

/**
 * The entries of a stored cache that are taken back: answered ones, as answered. Entries that
 * were loading or had failed when the app stopped are fetched again by their readers.
 */
function storedCache(action: unknown, reducerPath: string) {
  if (!isRecord(action) || action.type !== REHYDRATE || !isRecord(action.payload)) return undefined;
  const stored = action.payload[reducerPath];
  if (!isRecord(stored) || !isRecord(stored.queries)) return undefined;
  const queries: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(stored.queries)) {
    if (!isRecord(entry) || entry.data === undefined) continue;
    const { error: _error, ...kept } = entry;
    queries[key] = { ...kept, status: 'fulfilled' };
  }
  return {
    queries,
    mutations: {},
    provided: { tags: {}, keys: {} },
    subscriptions: {},
    config: stored.config,
  };
}

/** The subscriber's feed record: one entry per token; every save marks it stale. */
export const feedsApi = createApi({
  reducerPath: 'feedsApi',
  baseQuery: fakeBaseQuery<FeedsError>(),
  tagTypes: [FEEDS_TAG],
  extractRehydrationInfo: (action, { reducerPath }) => storedCache(action, reducerPath) as never,
  endpoints: (build) => ({
    getFeeds: build.query<FeedRecord, string>({
      queryFn: (token) => settle(() => getFeeds(token)),
      providesTags: [FEEDS_TAG],
    }),
    updateFeeds: build.mutation<null, { token: string; record: FeedRecord }>({
      queryFn: ({ token, record }) =>
        settle<null>(() => updateFeeds(token, record).then(() => null)),
      // Marked stale whether the save worked or not: the record is read again either way.
      invalidatesTags: [FEEDS_TAG],
    }),
  }),
});

/**
 * The personal search: one entry per term, holding all its pages; a new answer is merged into
 * the page held.
 */
export const myFeedSearchApi = createApi({
  reducerPath: 'myFeedSearchApi',
  baseQuery: fakeBaseQuery<FeedsError>(),
  tagTypes: [ITEM_TAG],
  extractRehydrationInfo: (action, { reducerPath }) => storedCache(action, reducerPath) as never,
  endpoints: (build) => ({
    myFeedSearch: build.query<FeedPage, MyFeedSearchArgs>({
      queryFn: ({ token, ...args }) => settle(() => search(token, args)),
      serializeQueryArgs: ({ queryArgs }) => queryArgs.query,
      merge: (current, incoming) => mergeResponses(current, incoming),
      forceRefetch: ({ currentArg, previousArg }) =>
        currentArg?.from !== previousArg?.from ||
        currentArg?.to !== previousArg?.to ||
        currentArg?.status !== previousArg?.status,
      providesTags: (_result, _error, { query }) => [{ type: ITEM_TAG, id: query }],
    }),
  }),
});

/** This module's member of the store (injected by `app/providers/storeMembers.ts`). */
declare module '@/store/rootReducer' {
  interface InjectedMembers {
    [feedsApi.reducerPath]: ReturnType<typeof feedsApi.reducer>;
    [myFeedSearchApi.reducerPath]: ReturnType<typeof myFeedSearchApi.reducer>;
  }
}

export const { useGetFeedsQuery, useUpdateFeedsMutation } = feedsApi;
export const { useMyFeedSearchQuery } = myFeedSearchApi;
