import { QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { EAvisQueryOptions, type LatestEditions } from '@/features/analytics';

/**
 * The e-paper's query cache. It is made with the e-paper's code (fetched when the tab is first
 * opened) and kept for the whole run, so a reset of the error screen does not empty it.
 */
export const ePaperQueries = new QueryClient();

/** The latest editions from the cache of the screen's query client, fetched there when missing. */
export function useLatestEditions(): LatestEditions {
  const client = useQueryClient();
  return useCallback(() => client.ensureQueryData(EAvisQueryOptions), [client]);
}

/** The latest-editions query, in the cache of the screen's query client. */
export function useEAvis() {
  const query = useQuery(EAvisQueryOptions);
  return useMemo(
    () => ({
      isLoading: query.isLoading,
      isFetching: query.isFetching,
      error: query.error,
      refetch: query.refetch,
      editions: query.data,
    }),
    [query.isLoading, query.isFetching, query.error, query.refetch, query.data],
  );
}
