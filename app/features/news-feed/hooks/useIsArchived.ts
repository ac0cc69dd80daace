import { useAppSelector } from '@/store/hooks';
import { isRecord } from '@/utils/record';

import type { Article } from '../data/mapper';

/** Whether the article is in the offline archive (its listing holds an entry with its id). */
export function useIsArchived(article: Article): boolean {
  return useAppSelector((state) => {
    const articles: unknown = state.archive?.articles;
    if (!Array.isArray(articles)) return false;
    return articles.some((entry) => isRecord(entry) && entry.siId === article.siId);
  });
}
