import type { Article, ArticleId } from './types';

import { isAd, isOnlyAds } from './streamItems';

/** The kind of request that produced a personal-feed page or its last merge. */
export type FeedPageStatus = 'init' | 'more' | 'refresh';

/** One page of a personal search, as its cache entry holds it. */
export type FeedPage = {
  articles: Article[];
  hasMore: boolean;
  status: FeedPageStatus;
};

function idsOf(articles: readonly Article[]): Set<ArticleId> {
  const ids = new Set<ArticleId>();
  for (const article of articles) ids.add(article.siId);
  return ids;
}

/**
 * Merges an incoming page into the held one. A first or further page appends the articles not
 * held yet, and ends the feed when it brings none (or only ads); a refresh puts its new articles
 * (no ads) in front.
 */
export function mergeResponses(current: FeedPage, incoming: FeedPage): FeedPage {
  const held = idsOf(current.articles);
  if (incoming.status === 'init' || incoming.status === 'more') {
    const unique = incoming.articles.filter((article) => !held.has(article.siId));
    if (unique.length === 0 || isOnlyAds(unique)) {
      return { ...current, articles: [...current.articles], status: 'more', hasMore: false };
    }
    return { ...current, status: 'more', articles: [...current.articles, ...unique] };
  }
  const fresh = incoming.articles.filter((article) => !isAd(article) && !held.has(article.siId));
  return { ...current, status: 'refresh', articles: [...fresh, ...current.articles] };
}
