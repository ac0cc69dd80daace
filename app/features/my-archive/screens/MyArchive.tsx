import { FlashList } from '@shopify/flash-list';
import { useCallback, useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBreakpoint } from '@/components';
import { pick, spacing } from '@/theme';

import { rowKey, sortArchive, type ArchiveItem } from '../archiveItems';
import { ArchivedItem } from './ArchivedItem';
import { DeleteModal } from './DeleteModal';
import { EmptyArchive } from './EmptyArchive';

export type MyArchiveProps = {
  items: readonly ArchiveItem[];
  onOpen: (item: ArchiveItem) => void;
  onDelete: (item: ArchiveItem) => void;
  modalVisible: boolean;
  onConfirmDeleteAll: () => void;
  onCancelDeleteAll: () => void;
  deletingAll?: boolean;
  testID?: string;
};

/** One list of saved items, oldest first, with the empty notice and the delete-all dialog. */
export function MyArchive({
  items,
  onOpen,
  onDelete,
  modalVisible,
  onConfirmDeleteAll,
  onCancelDeleteAll,
  deletingAll,
  testID,
}: MyArchiveProps) {
  // The list is laid out in a commit of its own, after the tabs around it have been drawn: the
  // two together hold the page too long.
  const listReady = useDeferredValue(true, false);
  const rows = useMemo(() => (listReady ? sortArchive(items) : []), [items, listReady]);
  // A long list on a wide window: two columns of saved items, three on a wide one.
  const { breakpoint } = useBreakpoint();
  const columns = pick(breakpoint, { phone: 1, tablet: 2, wide: 3 });
  const renderItem = useCallback(
    ({ item }: { item: ArchiveItem }) => (
      <ArchivedItem item={item} onOpen={onOpen} onDelete={onDelete} />
    ),
    [onOpen, onDelete],
  );

  return (
    <View style={styles.container} testID={testID}>
      <DeleteModal
        visible={modalVisible}
        onConfirm={onConfirmDeleteAll}
        onCancel={onCancelDeleteAll}
        busy={deletingAll}
      />
      {!listReady ? null : rows.length === 0 ? (
        <EmptyArchive />
      ) : (
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={rowKey}
          numColumns={columns}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingBottom: spacing.md },
});
