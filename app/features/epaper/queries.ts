import { QueryClient, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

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
