/*
 * Runs the article search and holds its state for the screen. searchHandler starts afresh from the
 * first window, and loadMore appends the window that the paging markers yield. Values that must be
 * current inside running requests sit in refs, while what the screen draws sits in state.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { search } from '@/api/newsFeedApi';
import { Logger } from '@/sentry';
import { getSearchUrl } from '@/shared/servlet';

import { toArticles, type Article } from '@/api/article';
import { useStreamToken } from '../hooks/useStreams';

import {
  afterFirstPage,
  firstWindow,
  nextWindow,
  type SearchMarkers,
  type SearchWindow,
} from './paging';

export type SearchState = {
  loading: boolean;
  loadingMore: boolean;
  results: Article[];
  noHits: boolean;
  error: boolean;
  totalHits: number;
};

const INITIAL: SearchState = {
  loading: false,
  loadingMore: false,
  results: [],
  noHits: false,
  error: false,
  totalHits: 0,
};

/**
 * The article search: the first page of hits for a text, further pages in the windows of the
 * paging rule, and the clearing of the list. Nothing is kept when the screen closes.
 */
export function useSearch() {
  const token = useStreamToken();
  const [state, setState] = useState<SearchState>(INITIAL);
  const markers = useRef<SearchMarkers>(firstWindow().markers);
  // Kept for further pages and retries, which must use the submitted text and not the field's.
  const lastText = useRef('');
  // A ref next to the state flag, because two scroll events can arrive before a render shows the
  // new state.
  const loadingMore = useRef(false);
  // Counts searches; a request notes the number at its start and drops its answer if a newer
  // search has begun.
  const generation = useRef(0);

  const request = useCallback(
    async (text: string, window: SearchWindow) => {
      const reply = await search(getSearchUrl(token, text, window));
      return { totalHits: reply.totalHits, items: toArticles(reply.current) };
    },
    [token],
  );

  const searchHandler = useCallback(
    async (text: string) => {
      const run = ++generation.current;
      const first = firstWindow();
      markers.current = first.markers;
      loadingMore.current = false;
      lastText.current = text;
      Keyboard.dismiss();
      // totalHits keeps its old value until the answer comes; the emptied list hides the count
      // line meanwhile.
      setState((current) => ({
        ...current,
        results: [],
        loading: true,
        loadingMore: false,
        noHits: false,
        error: false,
      }));
      try {
        const page = await request(text, first.window);
        if (run !== generation.current) return;
        // With 7 hits the covered count drops from 20 to 7, so loadMore finds no next window.
        markers.current = afterFirstPage(markers.current, page.totalHits);
        setState((current) => ({
          ...current,
          totalHits: page.totalHits,
          results: page.items,
          loading: false,
          noHits: page.items.length === 0,
        }));
      } catch (error) {
        if (run !== generation.current) return;
        setState((current) => ({ ...current, loading: false, error: true }));
        void Logger.unexpectedRequestError(error);
      }
    },
    [request],
  );

  const loadMore = useCallback(async () => {
    if (loadingMore.current) return;
    // Undefined once the covered count reaches the total; no request is sent then.
    const step = nextWindow(markers.current);
    if (!step) {
      setState((current) => ({ ...current, loadingMore: false }));
      return;
    }
    const run = generation.current;
    loadingMore.current = true;
    markers.current = step.markers;
    setState((current) => ({ ...current, loadingMore: true }));
    try {
      const page = await request(lastText.current, step.window);
      if (run !== generation.current) return;
      setState((current) => ({
        ...current,
        results: [...current.results, ...page.items],
        loadingMore: false,
      }));
    } catch (error) {
      if (run !== generation.current) return;
      setState((current) => ({ ...current, loadingMore: false, error: true }));
      void Logger.unexpectedRequestError(error);
    } finally {
      // An outdated request must not release the lock, since a newer search may have a page of its
      // own under way.
      if (run === generation.current) loadingMore.current = false;
    }
  }, [request]);

  /** Empties the list; the hit count and the paging markers stay until the next search. */
  const clear = useCallback(() => {
    setState((current) => ({ ...current, results: [], noHits: false }));
  }, []);

  const retry = useCallback(() => searchHandler(lastText.current), [searchHandler]);

  return { ...state, searchHandler, loadMore, clear, retry };
}
