import { useCallback } from 'react';

import { useArchive } from '@/features/my-archive';
import type { Article } from '@/api/article';

/**
 * Whether the shown article is in the archive listing, and the one save that puts it there (the
 * listing is read again afterwards), and the delete that takes it out. A failed save rejects.
 */
export function useArticleArchive(article: Article) {
  const { isArchived, downloadArticle, deleteArticle } = useArchive();
  const save = useCallback(() => downloadArticle(article), [downloadArticle, article]);
  const remove = useCallback(() => deleteArticle(article), [deleteArticle, article]);
  return { inListing: isArchived(article), downloadArticle: save, deleteArticle: remove };
}
