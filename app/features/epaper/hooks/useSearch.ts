import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { searchEPaper } from '../api/epaperApi';
import type { SearchHit } from '../types';

export const SEARCH_KEY = 'search-epaper';

export type SearchStatus = 'idle' | 'loading' | 'error' | 'success';

/** The page search of one submitted text; an empty text searches nothing. */
export function useSearch() {
  const [text, setText] = useState('');
  const query = useQuery({
    queryKey: [SEARCH_KEY, text],
    queryFn: () => searchEPaper(text),
    enabled: text !== '',
    retry: false,
    // Without a network the query would wait, paused, for one to come back, and the reader would
    // look at the loading rows for ever: it asks all the same and fails, to show the offline
    // message with its retry.
    networkMode: 'always',
  });
  const status: SearchStatus =
    text === '' ? 'idle' : query.isError ? 'error' : query.isSuccess ? 'success' : 'loading';
  const results: SearchHit[] = useMemo(
    () => (status === 'success' ? (query.data ?? []) : []),
    [status, query.data],
  );
  const search = useCallback((value: string) => setText(value.trim() === '' ? '' : value), []);
  const reset = useCallback(() => setText(''), []);
  const { refetch } = query;
  return {
    results,
    match: status === 'success' && results.length > 0,
    noMatch: status === 'success' && results.length === 0,
    status,
    search,
    reset,
    refetch,
  };
}
