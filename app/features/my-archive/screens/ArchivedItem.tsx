/*
 * Draws one row of the archive list for either kind of item. toArchiveRow first reduces an article
 * or edition to the same few fields, and the markup works from those, with Avatar choosing the
 * picture. Presses hand the original item, not the row, back to the parent, which does the opening
 * and deleting.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useViewerUri } from '@/adapters/fileSystem/useViewerUri';
import { Text, touchTargetStyle, useKitTheme, Ionicons } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

import { isEdition, toArchiveRow, type ArchiveItem } from '../archiveItems';
import { archiveSizes } from './archiveStyle';

/**
 * The component is wrapped in memo, which compares these props shallowly. A parent that passes new
 * callbacks on each render makes every row render again.
 */
type Props = {
  item: ArchiveItem;
  onOpen: (item: ArchiveItem) => void;
  onDelete: (item: ArchiveItem) => void;
};

/**
 * An article's picture is a stored path that must first become a viewable address, while an
 * edition's cover is a network address used as it is.
 */
function Avatar({ image }: { image: ReturnType<typeof toArchiveRow>['image'] }) {
  const { colors } = useKitTheme();
  // The hook runs before the early return, and with undefined for covers, because hooks must be
  // called in the same order on each render.
  const stored = useViewerUri(image && 'path' in image ? image.path : undefined);
  const uri = image && 'uri' in image ? image.uri : stored;
  if (!image) {
    // No picture saved with the article: the paper's own mark.
    return (
      <View style={[styles.avatar, styles.mark, { backgroundColor: colors.primary }]}>
        <Ionicons name="newspaper-outline" size={archiveSizes.avatar / 2} color={colors.contrast} />
      </View>
    );
  }
  // While a stored picture has no address yet, the source stays undefined and the view keeps its
  // size and background, so the row does not shift.
  return (
    <Image
      style={[styles.avatar, { backgroundColor: colors.background }]}
      source={uri ? { uri } : undefined}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="archive-item-image"
    />
  );
}

/** One saved article or edition: picture, date, title, and its own delete button. */
export const ArchivedItem = memo(function ArchivedItem({ item, onOpen, onDelete }: Props) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  // teaserOnly is false for an edition, so the badge and the extra words in the accessibility
  // label appear only for articles. An empty title falls back to the date label there.
  const row = toArchiveRow(item);
  // The delete button is nested in the pressable card. The innermost pressable takes the touch, so
  // deleting does not also open the item.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[row.title || row.label, row.teaserOnly ? texts.teaserOnly : '']
        .filter(Boolean)
        .join(', ')}
      onPress={() => onOpen(item)}
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderBottomColor: colors.separator },
      ]}
      testID={`archive-item-${row.key}`}
    >
      <Avatar image={row.image} />
      <View style={styles.texts}>
        <Text size="xs" numberOfLines={1} text={row.label} style={{ color: colors.textDim }} />
        <Text weight="bold" numberOfLines={3} text={row.title} />
        {row.teaserOnly ? (
          <View
            style={[styles.teaser, { borderColor: colors.primaryText }]}
            testID={`archive-teaser-${row.key}`}
          >
            <Text
              size="xxs"
              weight="semiBold"
              text={texts.teaserOnly}
              style={{ color: colors.primaryText }}
            />
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isEdition(item) ? texts.deleteEditionPrompt : texts.deleteArticlePrompt}
        onPress={() => onDelete(item)}
        style={touchTargetStyle}
        testID={`archive-delete-${row.key}`}
      >
        <Ionicons name="trash-outline" size={archiveSizes.rowDeleteIcon} color={colors.error} />
      </Pressable>
    </Pressable>
  );
});

/**
 * The text column takes the width left between picture and delete button, so a long title wraps,
 * up to three lines, instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: archiveSizes.cardRadius,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.xs,
    marginTop: spacing.xs,
    padding: spacing.sm,
    gap: spacing.sm,
  },
  avatar: {
    width: archiveSizes.avatar,
    height: archiveSizes.avatar,
    borderRadius: archiveSizes.avatar / 2,
  },
  mark: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  teaser: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: spacing.xxs,
    paddingHorizontal: spacing.xxs,
    marginTop: spacing.xxs,
  },
});
