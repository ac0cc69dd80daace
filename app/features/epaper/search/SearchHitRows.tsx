// The rows of the hit list: a hit with its picture, and the fading placeholders while searching.
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { HighlightedText, Text, useKitTheme, Ionicons } from '@/components';
import { scale, spacing } from '@/theme';

import type { SearchHit } from '../types';

const THUMBNAIL = scale(80);

/** Ten fading placeholder rows while the search runs. */
export function Loader() {
  const { colors } = useKitTheme();
  const placeholder = { backgroundColor: colors.skeleton };
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={{ opacity }}
      testID="epaper-search-loader"
      accessibilityRole="progressbar"
    >
      {Array.from({ length: 10 }, (_, row) => (
        <View key={row} style={styles.row}>
          <View style={[styles.thumbnail, styles.round, placeholder]} />
          <View style={styles.column}>
            {[0, 1, 2, 3].map((line) => (
              <View key={line} style={[styles.line, placeholder]} />
            ))}
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

/** A hit's picture, or the app's mark on the primary colour when it has none. */
export function Thumbnail({ uri }: { uri?: string }) {
  const { colors } = useKitTheme();
  if (uri) return <Image source={{ uri }} style={styles.thumbnail} resizeMode="contain" />;
  return (
    <View
      style={[styles.thumbnail, styles.mark, { backgroundColor: colors.primary }]}
      testID="thumbnail-mark"
    >
      <Ionicons name="newspaper-outline" size={THUMBNAIL / 2} color={colors.contrast} />
    </View>
  );
}

/** One hit: thumbnail, title and the excerpt with the matches in the primary colour. */
export function ResultRow({ hit, onPress }: { hit: SearchHit; onPress: (hit: SearchHit) => void }) {
  return (
    // Named by its own text, read in the order shown: title, then the excerpt.
    // eslint-disable-next-line no-restricted-syntax
    <Pressable
      onPress={() => onPress(hit)}
      style={styles.row}
      accessibilityRole="link"
      testID="epaper-search-hit"
    >
      <Thumbnail uri={hit.thumbnail} />
      <View style={styles.column}>
        <Text weight="bold" text={hit.title} />
        <HighlightedText html={hit.summary} size="xs" numberOfLines={3} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  column: { flex: 1, gap: spacing.xxs },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL },
  round: { borderRadius: THUMBNAIL / 2 },
  mark: { alignItems: 'center', justifyContent: 'center' },
  line: { width: '80%', height: spacing.sm, borderRadius: spacing.xxs },
});
