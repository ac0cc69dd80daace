import { useQuery } from '@tanstack/react-query';

import { getEpaperData } from '../api/epaperApi';

export const EPAPER_DATA_KEY = 'epaperData';
const FIVE_MINUTES = 5 * 60 * 1000;

/**
 * The front's data: fresh for 5 minutes, fetched again every 5 while shown, never retried. A
 * failure with nothing fetched yet goes up to the front's boundary, which offers the retry; a
 * failed refetch keeps the data shown and comes back as `error`.
 */
export function useEPaperData() {
  const { isLoading, isFetching, error, data, refetch } = useQuery({
    queryKey: [EPAPER_DATA_KEY],
    queryFn: getEpaperData,
    staleTime: FIVE_MINUTES,
    refetchInterval: FIVE_MINUTES,
    retry: false,
    throwOnError: (_error, query) => query.state.data === undefined,
  });
  return { isLoading, isFetching, error, data, refetch };
}
