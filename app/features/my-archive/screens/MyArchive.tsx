/*
 * Sorts the saved items and shows them in a grid, or the empty notice when there are none.
 * Deleting, opening and the dialog's visibility belong to the parent, which passes them in as
 * props; this component only hands them on to the rows and the dialog. The dialog is placed beside
 * the list rather than inside it, so it does not depend on which of the two is drawn.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBreakpoint } from '@/components';
import { pick, spacing } from '@/theme';

import { sortArchive, toArchiveRow, type ArchiveItem } from '../archiveItems';
import { ArchivedItem } from './ArchivedItem';
import { DeleteModal } from './DeleteModal';
import { EmptyArchive } from './EmptyArchive';

/**
 * Also the base of the tabs' props, which replace `items` and `testID` with one list per tab.
 */
export type MyArchiveProps = {
  items: readonly ArchiveItem[];
  onOpen: (item: ArchiveItem) => void;
  onDelete: (item: ArchiveItem) => void;
  modalVisible: boolean;
  onConfirmDeleteAll: () => void;
  onCancelDeleteAll: () => void;
  /**
   * Passed to the dialog as `busy` while everything is being deleted.
   */
  deletingAll?: boolean;
  testID?: string;
};

const keyOf = (item: ArchiveItem) => toArchiveRow(item).key;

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
  // Sorted again only when the `items` array itself changes, not on each render.
  const rows = useMemo(() => sortArchive(items), [items]);
  // A long list on a wide window: two columns of saved items, three on a wide one.
  const { breakpoint } = useBreakpoint();
  const columns = pick(breakpoint, { phone: 1, tablet: 2, wide: 3 });
  // Stays the same function as long as `onOpen` and `onDelete` do, which spares the list needless
  // row renders.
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
      {rows.length === 0 ? (
        <EmptyArchive />
      ) : (
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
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
