import { useCallback } from 'react';

import type { Article, ArticleId } from '@/features/news-feed/data/mapper';
import { useAppSelector } from '@/store/hooks';
import { isRecord } from '@/utils/record';

/** Whether the archive listing holds an article with this id; a damaged listing holds none. */
export function isInListing(listing: unknown, siId: ArticleId): boolean {
  if (!Array.isArray(listing)) return false;
  return listing.some((entry) => isRecord(entry) && String(entry.siId) === String(siId));
}

/**
 * Saving for offline reading goes through this one call; the archive store takes it over.
 * Until it does, a save fails and the screen shows no confirmation.
 */
export async function downloadArticle(article: Article): Promise<void> {
  void article;
  throw new Error('Saving articles is not available');
}

/** Whether the shown article is in the archive listing, and the save that adds it. */
export function useArticleArchive(article: Article) {
  const listing = useAppSelector((state) => state.archive?.articles);
  const save = useCallback(() => downloadArticle(article), [article]);
  return { inListing: isInListing(listing, article.siId), downloadArticle: save };
}
