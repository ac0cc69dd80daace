import { useCallback, useMemo } from 'react';

import { textsFor } from '@/i18n';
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

const idSets = new WeakMap<readonly Article[], ReadonlySet<string>>();

/** The ids of a listing's articles, worked out once for every card that asks. */
function idsOf(articles: readonly Article[]): ReadonlySet<string> {
  let ids = idSets.get(articles);
  if (!ids) {
    ids = new Set(articles.map((article) => String(article.siId)));
    idSets.set(articles, ids);
  }
  return ids;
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

  const archivedIds = idsOf(data.articles);
  const isArchived = useCallback(
    (article: Pick<Article, 'siId'>) => archivedIds.has(String(article.siId)),
    [archivedIds],
  );

  const downloadArticle = useCallback(
    (article: Article) => thenRefetch(ArchiveAPI.downloadArticle(article)),
    [thenRefetch],
  );
  const { maxAgeDays, wifiOnly } = useAppSelector((state) => state.editionStorage);
  const language = useAppSelector((state) => state.language.selectedLanguage);
  const downloadEdition = useCallback(
    async ({ url, edition, callback }: DownloadEditionRequest) => {
      await checkDownloadConnection(wifiOnly, textsFor(language).wifiOnlyMessage ?? '');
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
