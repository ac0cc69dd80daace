import type { ArchiveLists } from '../types';
import { ArticleArchiveAPI } from './article-fs';
import { EditionArchiveAPI } from './edition-fs';
import { isStoredArticle, isStoredEdition, listRecords } from './records';

/**
 * Both lists from one pass over the directory: every record file is read once and sorted into
 * articles and editions by its content. Rejects when the directory cannot be read.
 */
async function getArchivedLists(): Promise<ArchiveLists> {
  const records = await listRecords();
  return {
    articles: records.filter(isStoredArticle),
    editions: records.filter(isStoredEdition),
  };
}

export const ArchiveAPI = {
  downloadArticle: ArticleArchiveAPI.download,
  deleteArticle: ArticleArchiveAPI.remove,
  downloadFile: EditionArchiveAPI.download,
  deleteEdition: EditionArchiveAPI.remove,
  getEditionPath: EditionArchiveAPI.getEditionPath,
  getImagePath: ArticleArchiveAPI.getImagePath,
  getArchivedLists,
  /** Every edition, then every article. */
  async deleteAllFiles(): Promise<void> {
    await EditionArchiveAPI.removeAll();
    await ArticleArchiveAPI.deleteAllArticles();
  },
};
