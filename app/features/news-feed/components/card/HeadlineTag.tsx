/*
 * Draws an article's headline tag as a coloured chip, or nothing when there is no tag text.
 * Touches pass through it to the card.
 */
import { StyleSheet, View } from 'react-native';

import { orientation } from '@/adapters/orientation';
import { Text, useKitTheme } from '@/components';
import { scale, spacing } from '@/theme';

import type { Article } from '@/api/article';

/** The headline tag chip; a tap on it is a tap on the card. */
export function Tags({ article }: { article: Article }) {
  const { colors } = useKitTheme();
  const tag = article.siObj?.headlineTag;
  // Callers that wrap the chip in a margin need the same test, since the wrapper would remain
  // after this null. The tablet style stretches the chip across the width.
  if (typeof tag !== 'string' || tag === '') return null;
  const tablet = orientation.isTablet();
  return (
    <View
      pointerEvents="none"
      style={[styles.chip, { backgroundColor: colors.primary }, tablet && styles.chipTablet]}
    >
      <Text text={tag} style={[styles.chipText, { color: colors.contrast }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
  },
  chipTablet: { alignSelf: 'stretch' },
  chipText: { fontSize: scale(14) },
});
