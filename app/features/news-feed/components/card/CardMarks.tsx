// The marks over a card's picture: read, saved and paid.
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Text,
  toggleButtonProps,
  touchTargetStyle,
  useKitTheme,
  Feather,
  Ionicons,
} from '@/components';
import { useTexts } from '@/i18n';
import { minTouchTarget, scale, spacing } from '@/theme';

const ICON_BOX = scale(32);

/** The side of the bookmark button's press area: the round button inside a touch target. */
export const BOOKMARK_SIZE = Math.max(ICON_BOX, minTouchTarget);

/** "LEST" on an article the reader has opened. */
export function ReadMarker() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  return (
    <View style={[styles.readMarker, { backgroundColor: colors.primary }]} testID="read-marker">
      <Text size="xxs" text={texts.read} style={[styles.readText, { color: colors.contrast }]} />
    </View>
  );
}

/** Saves the article for offline reading; filled (and checked) when it is saved. */
export function BookmarkButton({ saved, onPress }: { saved: boolean; onPress: () => void }) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  return (
    <Pressable
      {...toggleButtonProps(saved)}
      accessibilityLabel={texts.a11ySaveArticle}
      onPress={onPress}
      style={touchTargetStyle}
      testID="bookmark-button"
    >
      <View style={[styles.round, { backgroundColor: colors.primary }]}>
        <Ionicons
          name={saved ? 'bookmark' : 'bookmark-outline'}
          size={scale(20)}
          color={colors.contrast}
        />
      </View>
    </Pressable>
  );
}

/**
 * Marks an article that needs a subscription (the card's label says so): a dark square tag, so
 * that it does not read as a round "add" button beside the bookmark.
 */
export function PlusBadge() {
  const { colors } = useKitTheme();
  return (
    <View
      style={[styles.plus, { backgroundColor: colors.palette.ink }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="plus-badge"
    >
      <Feather name="plus" size={scale(18)} color={colors.palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  readMarker: {
    borderRadius: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readText: { fontStyle: 'italic', textAlign: 'center' },
  round: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: ICON_BOX / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    width: scale(26),
    height: scale(26),
    borderRadius: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
