import { useIsArticleArchived } from '@/features/my-archive';

import type { Article } from '@/api/article';

/** Whether the article is in the offline archive (drawn again only when that changes). */
export function useIsArchived(article: Article): boolean {
  return useIsArticleArchived(article);
}
