import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { getEditions, getEpaperData } from '../api/epaperApi';
import type { DateRange, Edition } from '../types';
import { serverDateOr, startOfDay } from '../utils/archiveDates';

export const ARCHIVE_KEY = 'epaper-archive';

/** The editions of a range, a page at a time, each page ending where the last one's cursor says. */
export function useEPaperArchive(range: DateRange) {
  const query = useInfiniteQuery({
    queryKey: [ARCHIVE_KEY, range.from, range.to],
    queryFn: ({ pageParam }) => getEditions({ from: range.from, to: pageParam ?? range.to }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last) => last.cursor,
    retry: false,
  });
  const editions: Edition[] = useMemo(
    () => query.data?.pages.flatMap((page) => page.data) ?? [],
    [query.data],
  );
  return {
    pages: query.data?.pages,
    editions,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    isLoading: query.isLoading,
    isError: query.isError,
    isFetchingNextPage: query.isFetchingNextPage,
    /** Fetches the failed page again: the next one, or the range from its start. */
    retry: query.isFetchNextPageError ? query.fetchNextPage : query.refetch,
  };
}

export type ArchiveBounds = { firstDate: Date; lastDate: Date };

/** The first and last edition dates, fetched once when the date row appears; today until then. */
export function useEPaperArchiveDates(): ArchiveBounds {
  const [bounds, setBounds] = useState<ArchiveBounds>(() => {
    const today = startOfDay(new Date());
    return { firstDate: today, lastDate: today };
  });
  useEffect(() => {
    let current = true;
    getEpaperData()
      .then((data) => {
        if (current) {
          setBounds({
            firstDate: serverDateOr(data.firstDate),
            lastDate: serverDateOr(data.lastDate),
          });
        }
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return bounds;
}
