import type { Article } from '@/features/news-feed/data/mapper';

/**
 * Reports the page view of an article screen to the audience-measurement services, again when
 * the article or the subscriber changes. Nothing is reported yet.
 */
export function useArticlePageView(article: Article): void {
  void article;
}
