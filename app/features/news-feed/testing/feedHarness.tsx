import { useSyncExternalStore } from 'react';

import { Feed, type FeedProps } from '../components/Feed';
import type { Article } from '../data/mapper';

/**
 * A news list whose articles the test changes as the stream cache would hand them over; the
 * other props are a still list's unless given.
 */
export function feedHarness(initial: Article[], props: Partial<FeedProps> = {}) {
  let shown = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function setArticles(articles: Article[]) {
    shown = articles;
    listeners.forEach((listener) => listener());
  }
  function Harness() {
    const articles = useSyncExternalStore(subscribe, () => shown);
    return (
      <Feed
        articles={articles}
        refreshing={false}
        onRefresh={() => {}}
        loadingMore={false}
        onLoadMore={() => {}}
        hasMore={false}
        testID="feed"
        {...props}
      />
    );
  }
  return { Harness, setArticles };
}
