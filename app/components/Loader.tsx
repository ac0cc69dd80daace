/*
 * Shows a row of bars that stretch and shrink in a wave, alone or centred on a screen that is
 * loading. One animated value runs from 0 to 1 over and over, and each bar reads its own height
 * from it with a shifted range, so the bars cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/theme';

const BAR_COUNT = 5;

/** The kit's animated bar indicator, in the theme's loader colour unless given another. */
export function BarIndicator({ color }: { color?: string }) {
  const { colors: theme } = useKitTheme();
  const barColor = color ?? theme.loaderIndicator;
  // The initialiser runs once, so redraws keep the same value and the running loop stays attached
  // to it.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1200, useNativeDriver: true }),
    );
    loop.start();
    // Without this the loop would go on after the indicator is gone.
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.bars} accessibilityRole="progressbar">
      {Array.from({ length: BAR_COUNT }, (_, index) => {
        // Bars start a tenth apart: 0, 0.1, 0.2, 0.3 and 0.4. The last one peaks at 0.65 and is
        // back at 0.4 scale by 0.9, so the range stays in ascending order and the loop restarts
        // without a jump.
        const start = index / (BAR_COUNT * 2);
        const scaleY = progress.interpolate({
          inputRange: [0, start, start + 0.25, start + 0.5, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
        });
        return (
          <Animated.View
            key={index}
            style={[styles.bar, { backgroundColor: barColor, transform: [{ scaleY }] }]}
          />
        );
      })}
    </View>
  );
}

/** Fills the window while a screen's data loads. */
export function Loader() {
  const { colors: theme } = useKitTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.loaderBackground }]} testID="loader">
      <BarIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { flexDirection: 'row', alignItems: 'center', height: 40 },
  bar: { width: 4, height: 40, marginHorizontal: 2, borderRadius: 2 },
});
