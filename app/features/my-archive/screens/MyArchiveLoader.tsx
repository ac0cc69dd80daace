/*
 * Draws grey placeholder rows shaped like a picture with three lines of text, sized from the
 * window. A single animated value runs from 0 to 1 in a loop and is mapped to the sideways
 * position of a pale strip laid over the rows. The loop lives as long as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

const ROWS = 6;
/**
 * Widths of the text bars in a row, as shares of the space beside the block.
 */
const BARS = ['50%', '70%', '70%'] as const;

/** Six placeholder rows under a moving shine, while the archive is listed the first time. */
export function MyArchiveLoader() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const { width, height } = useWindowDimensions();
  // The initialiser function creates the value once, so renders do not restart the shine.
  const [shine] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(shine, {
        toValue: 1,
        duration: 1200,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the loader is gone.
    return () => loop.stop();
  }, [shine]);

  // On a window 400 wide the strip is 160 wide and moves from -400 to 400, so it starts and ends
  // outside the screen. The container's hidden overflow clips it there, and the jump back to the
  // start is not seen.
  const translateX = shine.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      style={[styles.container, { backgroundColor: colors.secondary }]}
      testID="archive-loader"
      accessibilityRole="progressbar"
      accessibilityLabel={texts.a11yLoading}
    >
      {Array.from({ length: ROWS }, (_, row) => (
        <View key={row} style={styles.row}>
          <View
            style={[
              styles.block,
              { width: width * 0.22, height: height * 0.12, backgroundColor: colors.surface },
            ]}
          />
          <View style={styles.bars}>
            {BARS.map((barWidth, bar) => (
              <View
                key={bar}
                style={[styles.bar, { width: barWidth, backgroundColor: colors.surface }]}
              />
            ))}
          </View>
        </View>
      ))}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.shine,
          { width: width * 0.4, backgroundColor: colors.surface, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

/**
 * In `shine`, `right` is cleared after the absolute fill so that the strip's own width counts,
 * while top and bottom still stretch it over the full height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', paddingTop: spacing.xs },
  row: { flexDirection: 'row', padding: spacing.sm, gap: spacing.sm },
  block: { borderRadius: spacing.xs, opacity: 0.25 },
  bars: { flex: 1, justifyContent: 'center', gap: spacing.xs },
  bar: {
    height: spacing.sm,
    borderRadius: spacing.xxs,
    opacity: 0.25,
  },
  shine: {
    ...StyleSheet.absoluteFill,
    right: undefined,
    opacity: 0.12,
  },
});
