import { useArchive } from '@/features/my-archive';

import type { Article } from '@/api/article';

/** Whether the article is in the offline archive. */
export function useIsArchived(article: Article): boolean {
  return useArchive().isArchived(article);
}
