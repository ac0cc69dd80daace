import type { Article } from '@/api/article';
import type { ArticleLinkParams } from '@/navigation';
import { isRecord } from '@/utils/record';

/** Whether a stored record is the article a link names (by id, or by its web address). */
function isLinked(candidate: unknown, link: ArticleLinkParams): candidate is Article {
  if (!isRecord(candidate) || !isRecord(candidate.siObj)) return false;
  if ('siId' in link) {
    const siId = candidate.siId;
    return (typeof siId === 'string' || typeof siId === 'number') && String(siId) === link.siId;
  }
  return typeof candidate.siObj.url === 'string' && candidate.siObj.url === link.url;
}

/** The articles of the stream cache's entries, as far as they are shaped like stream lists. */
function* cachedArticles(streamCache: unknown): Generator<unknown> {
  const queries = isRecord(streamCache) ? streamCache.queries : undefined;
  if (!isRecord(queries)) return;
  for (const entry of Object.values(queries)) {
    const streams = isRecord(entry) ? entry.data : undefined;
    if (!Array.isArray(streams)) continue;
    for (const stream of streams) {
      const articles = isRecord(stream) ? stream.streams : undefined;
      if (Array.isArray(articles)) yield* articles;
    }
  }
}

/**
 * The linked article as the device already has it: from the persisted stream cache first, then
 * from the saved articles. Undefined when neither holds it (it is then fetched).
 */
export function findStoredArticle(
  link: ArticleLinkParams,
  streamCache: unknown,
  savedArticles: readonly unknown[],
): Article | undefined {
  for (const article of cachedArticles(streamCache)) {
    if (isLinked(article, link)) return article;
  }
  return savedArticles.find((article): article is Article => isLinked(article, link));
}
