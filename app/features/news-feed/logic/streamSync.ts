import type { Article, ArticleId, ArticleStream } from '@/api/article';

import { isAd } from '@/api/article';

/**
 * Pairs each fresh stream with the cached stream it updates. Streams are paired by name, so a
 * category's new articles never land in another category's list when the platform reorders its
 * tabs; where a name occurs more than once, its k-th fresh stream pairs with its k-th cached one.
 * A fresh stream without a cached namesake has no partner.
 */
function pairStreams(
  cached: readonly ArticleStream[],
  fresh: readonly ArticleStream[],
): Map<number, ArticleStream> {
  const cachedByName = new Map<string, number[]>();
  cached.forEach((stream, index) => {
    const positions = cachedByName.get(stream.name);
    if (positions) positions.push(index);
    else cachedByName.set(stream.name, [index]);
  });
  const taken = new Map<string, number>();
  const partners = new Map<number, ArticleStream>();
  for (const stream of fresh) {
    const occurrence = taken.get(stream.name) ?? 0;
    taken.set(stream.name, occurrence + 1);
    const position = cachedByName.get(stream.name)?.[occurrence];
    if (position !== undefined) partners.set(position, stream);
  }
  return partners;
}

/** The fresh articles (no ads) whose ids the cached items lack, in fresh order. */
function newArticles(cachedItems: readonly Article[], freshItems: readonly Article[]): Article[] {
  const known = new Set<ArticleId>();
  for (const item of cachedItems) known.add(item.siId);
  const found: Article[] = [];
  for (const item of freshItems) {
    if (!isAd(item) && !known.has(item.siId)) {
      known.add(item.siId);
      found.push(item);
    }
  }
  return found;
}

/** The new articles of each cached position that has any. */
function newArticlesByPosition(
  cached: readonly ArticleStream[],
  fresh: readonly ArticleStream[],
): Map<number, Article[]> {
  const result = new Map<number, Article[]>();
  if (cached.length === 0) return result;
  for (const [position, freshStream] of pairStreams(cached, fresh)) {
    const found = newArticles(cached[position].streams ?? [], freshStream.streams ?? []);
    if (found.length > 0) result.set(position, found);
  }
  return result;
}

/** Whether the fresh stream list holds articles that the cached list lacks. */
export function shouldSync(
  cached: readonly ArticleStream[] | undefined,
  fresh: readonly ArticleStream[],
): boolean {
  return newArticlesByPosition(cached ?? [], fresh).size > 0;
}

/**
 * The cached list with each stream's new articles put in front of its items. Everything else of
 * the cached list stays: its order, names, configurations, `hasMore`, articles the platform no
 * longer lists and the ads; categories that were added or removed show after the next full fetch.
 */
export function sync(
  cached: readonly ArticleStream[] | undefined,
  fresh: readonly ArticleStream[],
): ArticleStream[] {
  const list = cached ?? [];
  const found = newArticlesByPosition(list, fresh);
  return list.map((stream, position) => {
    const articles = found.get(position);
    return articles ? { ...stream, streams: [...articles, ...(stream.streams ?? [])] } : stream;
  });
}
