import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';

import type { ArticleStream } from '@/api/article';
import {
  invalidateStreams as markStreamsStale,
  newsFeedApi,
  type StreamsError,
} from '../streamCache';

const EMPTY: ArticleStream[] = [];

/** The subscriber token whose stream entry is read ("" when nobody is logged in). */
export function useStreamToken(): string {
  return useAppSelector((state) => state.auth?.token ?? '');
}

export type StreamsEntry = {
  /** The entry's list; while it has none, the last list this reader got from any entry. */
  streams: ArticleStream[] | undefined;
  /** A fetch is under way and the reader has no list at all. */
  isLoading: boolean;
  /** The failure of the last fetch, until a fetch succeeds. */
  error: StreamsError | undefined;
  token: string;
  /** Fetches the entry again; completes when the fetch ends, successfully or not. */
  refetch: () => Promise<void>;
  invalidateStreams: () => void;
};

/**
 * What a reader of the entry draws from: a fetch that starts or ends without changing the list,
 * the loading flag or the error (the refresh of every start, whose list is usually the stored
 * one) draws nothing again.
 */
type DrawnPart = { data?: ArticleStream[]; isLoading: boolean; error?: unknown };
const selectDrawn = ({ data, isLoading, error }: DrawnPart): DrawnPart => ({
  data,
  isLoading,
  error,
});

/** The current token's stream entry; reading it makes the caller a reader (which fetches it). */
export function useStreams(): StreamsEntry {
  const token = useStreamToken();
  const dispatch = useAppDispatch();
  const query = newsFeedApi.useGetStreamsQuery(token, { selectFromResult: selectDrawn });
  const { refetch: start } = query;
  const refetch = useCallback(async () => {
    try {
      await start();
    } catch {
      // The failure is recorded in the entry.
    }
  }, [start]);
  const invalidateStreams = useCallback(() => markStreamsStale(dispatch), [dispatch]);
  const error = query.error as StreamsError | undefined;
  return useMemo(
    () => ({
      streams: query.data,
      isLoading: query.isLoading,
      error,
      token,
      refetch,
      invalidateStreams,
    }),
    [query.data, query.isLoading, error, token, refetch, invalidateStreams],
  );
}

/** The stream list shown for a token: the entry's, or an empty list. */
export function useStreamList(): ArticleStream[] {
  return useStreams().streams ?? EMPTY;
}

export type StreamsUpdate =
  | { kind: 'list'; streams: ArticleStream[] }
  | { kind: 'stream'; position: number; stream: ArticleStream };

/**
 * Changes an entry's list in place, with no request and its flags untouched; an entry without a
 * list drops the change.
 */
export function updateStreams(token: string, change: StreamsUpdate) {
  return newsFeedApi.util.updateQueryData('getStreams', token, (draft) => {
    if (change.kind === 'list') return change.streams;
    if (change.position >= 0 && change.position < draft.length) {
      draft[change.position] = change.stream;
    }
    return undefined;
  });
}

/** The stored list of a token's entry, as it is now. */
export function selectStreams(
  state: Parameters<ReturnType<typeof newsFeedApi.endpoints.getStreams.select>>[0],
  token: string,
) {
  return newsFeedApi.endpoints.getStreams.select(token)(state).data;
}
