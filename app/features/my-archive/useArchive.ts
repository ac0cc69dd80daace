import { useCallback, useMemo } from 'react';

import { loadedTexts, loadTexts } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ArchiveAPI } from './api/archive-api';
import { getArchivedFiles, readArchiveState } from './reducer/MyArchiveSlice';
import { deleteEditionsPastAge } from './storage/applyAgeRule';
import { markDownloading } from './storage/editionsInUse';
import { checkDownloadConnection } from './storage/wifiOnly';
import type { Article, EditionRecord, ProgressReceiver } from './types';

export type DownloadEditionRequest = {
  url: string;
  edition: EditionRecord;
  callback?: ProgressReceiver;
};

const NO_IDS: ReadonlySet<string> = new Set();
const idsBySlice = new WeakMap<object, ReadonlySet<string>>();

/** The ids of the archived articles in a state of the slice (worked out once per state). */
function archivedIdsOf(slice: unknown): ReadonlySet<string> {
  if (typeof slice !== 'object' || slice === null) return NO_IDS;
  let ids = idsBySlice.get(slice);
  if (!ids) {
    ids = new Set(readArchiveState(slice).data.articles.map((article) => String(article.siId)));
    idsBySlice.set(slice, ids);
  }
  return ids;
}

/**
 * Whether the article is archived. Its caller draws again only when that answer changes, not at
 * every change of the archive listing (a list of cards would otherwise redraw every card).
 */
export function useIsArticleArchived(article: Pick<Article, 'siId'>): boolean {
  const id = String(article.siId);
  return useAppSelector((state) => archivedIdsOf(state.archive).has(id));
}

/**
 * Saves an article for offline reading, then reads the listing again without waiting for it.
 * It reads nothing of the archive, so its caller does not draw again when the listing changes.
 */
export function useSaveArticle(): (article: Article) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (article: Article) => {
      await ArchiveAPI.downloadArticle(article);
      void dispatch(getArchivedFiles());
    },
    [dispatch],
  );
}

/**
 * The archive listing and its operations. Each save or delete reads the listing again once its
 * file work has succeeded, and completes without waiting for that listing; a failed file work
 * rejects and starts no listing.
 */
export function useArchive() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.archive);
  const { status, data } = useMemo(() => readArchiveState(slice), [slice]);

  const refetch = useCallback(() => {
    void dispatch(getArchivedFiles());
  }, [dispatch]);

  const thenRefetch = useCallback(
    async (work: Promise<void>): Promise<void> => {
      await work;
      refetch();
    },
    [refetch],
  );

  const archivedIds = archivedIdsOf(slice);
  const isArchived = useCallback(
    (article: Pick<Article, 'siId'>) => archivedIds.has(String(article.siId)),
    [archivedIds],
  );

  const downloadArticle = useSaveArticle();
  const { maxAgeDays, wifiOnly } = useAppSelector((state) => state.editionStorage);
  const language = useAppSelector((state) => state.language.selectedLanguage);
  const downloadEdition = useCallback(
    async ({ url, edition, callback }: DownloadEditionRequest) => {
      // The selected language's table is at hand once its texts are on the screen.
      const texts = await loadTexts(language).catch(() => loadedTexts('no'));
      await checkDownloadConnection(wifiOnly, texts?.wifiOnlyMessage ?? '');
      // The edition counts as in use until the age rule after it has run.
      const release = markDownloading(edition);
      try {
        await ArchiveAPI.downloadFile(url, edition, callback);
        // Keeping the archive within the chosen age never fails the download.
        await deleteEditionsPastAge(maxAgeDays).catch(() => 0);
      } finally {
        release();
      }
      refetch();
    },
    [refetch, maxAgeDays, wifiOnly, language],
  );
  const deleteArticle = useCallback(
    (article: Article) => thenRefetch(ArchiveAPI.deleteArticle(article)),
    [thenRefetch],
  );
  const deleteEdition = useCallback(
    (edition: EditionRecord) => thenRefetch(ArchiveAPI.deleteEdition(edition)),
    [thenRefetch],
  );
  const deleteAll = useCallback(() => thenRefetch(ArchiveAPI.deleteAllFiles()), [thenRefetch]);

  return {
    status,
    data,
    isArchived,
    downloadArticle,
    downloadEdition,
    deleteArticle,
    deleteEdition,
    deleteAll,
    refetch,
  };
}
