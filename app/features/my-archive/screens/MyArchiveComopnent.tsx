import { useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAsyncAlert } from '@/adapters/alerts';
import { FeatureToggleKeys, useFeatureToggle } from '@/app-data';
import { ErrorView, Header, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { navigate, ScreenKeys } from '@/navigation';

import { isEdition, pdfReaderParams, type ArchiveItem } from '../archiveItems';
import { useArchive } from '../useArchive';
import { ArchiveStorage } from './ArchiveStorage';
import { DeleteAllButton } from './DeleteAllButton';
import { MyArchive } from './MyArchive';
import { MyArchiveLoader } from './MyArchiveLoader';
import { MyArchiveTabs } from './MyArchiveTabs';

/** The title is the same in every language. */
export const MY_ARCHIVE_TITLE = 'Mitt arkiv';

/** Opens a saved article in the article screen, an edition in the offline PDF screen. */
export function openArchivedItem(item: ArchiveItem): void {
  if (isEdition(item)) {
    navigate(ScreenKeys.pdfReader, pdfReaderParams(item));
  } else {
    navigate(ScreenKeys.articleDetails, { newArticle: item, archived: true });
  }
}

export function MyArchiveComopnent() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const { status, data, refetch, deleteArticle, deleteEdition, deleteAll } = useArchive();
  const newsStream = useFeatureToggle(FeatureToggleKeys.newsStream);
  const ePaper = useFeatureToggle(FeatureToggleKeys.epaper);
  const [deletingAll, setDeletingAll] = useState(false);

  // The delete-all dialog belongs to the counts it was opened with: when the number of articles
  // or editions changes, it is closed.
  const articleCount = data.articles.length;
  const editionCount = data.editions.length;
  const counts = `${articleCount}/${editionCount}`;
  const [modalOpenedAt, setModalOpenedAt] = useState<string | null>(null);
  const modalVisible = modalOpenedAt === counts;
  const setModalVisible = useCallback(
    (visible: boolean) => setModalOpenedAt(visible ? counts : null),
    [counts],
  );

  const onDelete = useCallback(
    async (item: ArchiveItem) => {
      const edition = isEdition(item);
      const yes = { text: texts.yes ?? '', style: 'destructive' as const };
      const no = { text: texts.no ?? '', style: 'cancel' as const };
      const title = (edition ? texts.deleteEditionPrompt : texts.deleteArticlePrompt) ?? '';
      if ((await showAsyncAlert(title, '', [yes, no])) !== yes) return;
      try {
        await (edition ? deleteEdition(item) : deleteArticle(item));
      } catch {
        // The item stays in the list.
      }
    },
    [texts, deleteArticle, deleteEdition],
  );

  const onConfirmDeleteAll = useCallback(async () => {
    setDeletingAll(true);
    try {
      await deleteAll();
      setModalOpenedAt(null);
    } catch {
      // The dialog stays open.
    } finally {
      setDeletingAll(false);
    }
  }, [deleteAll]);

  const inputs = {
    onOpen: openArchivedItem,
    onDelete: (item: ArchiveItem) => void onDelete(item),
    modalVisible,
    onConfirmDeleteAll: () => void onConfirmDeleteAll(),
    onCancelDeleteAll: () => setModalVisible(false),
    deletingAll,
  };

  // The header is drawn at once; the lists follow in a render that React may interrupt, so that
  // opening the tab never blocks the screen for long.
  const bodyReady = useDeferredValue(true, false);

  // A listing that could not be read is no empty archive: the error with its retry, above the
  // lists of the last listing when there are any.
  const failed = status === 'error';
  const listed = articleCount > 0 || editionCount > 0;

  let body;
  if (!bodyReady) body = null;
  else if (status === 'loading') body = <MyArchiveLoader />;
  else if (failed && !listed) body = <ErrorView onRetry={refetch} />;
  else if (newsStream && ePaper) {
    body = <MyArchiveTabs articles={data.articles} editions={data.editions} {...inputs} />;
  } else if (newsStream) {
    body = <MyArchive items={data.articles} testID="archive-articles" {...inputs} />;
  } else {
    body = <MyArchive items={data.editions} testID="archive-editions" {...inputs} />;
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="my-archive">
      <Header
        title={MY_ARCHIVE_TITLE}
        titleStyle={{ color: colors.contrast }}
        backgroundColor={colors.primary}
        RightActionComponent={
          <View style={styles.side}>
            {/* Nothing to delete in an empty archive: no button that does nothing. */}
            {articleCount > 0 || editionCount > 0 ? (
              <DeleteAllButton enabled onPress={() => setModalVisible(!modalVisible)} />
            ) : null}
          </View>
        }
      />
      {bodyReady && failed && listed ? <ErrorView compact onRetry={refetch} /> : null}
      <ArchiveStorage lists={data} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  side: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
});
