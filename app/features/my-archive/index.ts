/*
 * Forms the entry point of the archive feature, gathering its storage functions, slice, hooks and
 * screens for import from one place. The two screens go through lazyScreen, which receives a
 * function holding the dynamic import instead of the component itself.
 */
import { lazyScreen } from '@/components';

export { ArchiveAPI } from './api/archive-api';
export { ArticleArchiveAPI, ARTICLE_DOWNLOAD_FAILED, getImagePath } from './api/article-fs';
export { EditionArchiveAPI, EDITION_DOWNLOAD_FAILED } from './api/edition-fs';
export { DOCUMENT_DIRECTORY, editionPdfName } from './api/fileNames';
export { archiveSlice, getArchivedFiles, type ArchiveStatus } from './reducer/MyArchiveSlice';
export { deleteArchive } from './deleteArchive';
export type { ArchiveLists, Article, EditionRecord, ProgressReceiver } from './types';
export {
  useArchive,
  useIsArticleArchived,
  useSaveArticle,
  type DownloadEditionRequest,
} from './useArchive';
/**
 * The loader picks the named export out of the loaded module, so it resolves to the component and
 * not to the module object.
 */
export const MyArchiveScreen = lazyScreen(() =>
  import('./screens/MyArchiveScreen').then((m) => m.MyArchiveScreen),
);
export { useArchivedArticle } from './useArchivedArticle';
export const EditionStorageSettings = lazyScreen(() =>
  import('./screens/EditionStorageSettings').then((m) => m.EditionStorageSettings),
);
export { useEditionAgeRule } from './storage/useEditionAgeRule';
