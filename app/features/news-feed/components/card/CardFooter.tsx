/*
 * Draws the bottom row of a card: the line handed in by the caller on the left, the translated cue
 * with its round arrow on the right. It holds no state and shows the line as it comes.
 */
import { StyleSheet, View } from 'react-native';

import { Text, useKitTheme, Ionicons } from '@/components';
import { useTexts } from '@/i18n';
import { scale, spacing } from '@/theme';

/** The date or page line and the cue to read on. */
export function CardFooter({ line }: { line: string }) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  return (
    <View style={styles.footer}>
      <Text
        size="xs"
        text={line}
        style={[styles.dateLine, { color: colors.textMeta }]}
        numberOfLines={1}
      />
      {/* The card is one link already: its cue to read on is decoration for a screen reader. */}
      <View
        style={styles.readMore}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          size="xs"
          weight="semiBold"
          text={texts.readMore}
          style={{ color: colors.primaryText }}
        />
        <View style={[styles.arrow, { backgroundColor: colors.primary }]}>
          <Ionicons name="arrow-forward" size={scale(16)} color={colors.contrast} />
        </View>
      </View>
    </View>
  );
}

/**
 * Only the date line may shrink, so a long one is cut to its single line and the cue keeps its
 * full width. The arrow's radius is half its side, 11 of 22 before scaling, which makes it a
 * circle; change the three values together.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  dateLine: { flexShrink: 1, marginRight: spacing.xs },
  readMore: { flexDirection: 'row', alignItems: 'center' },
  arrow: {
    marginLeft: spacing.xxs,
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
