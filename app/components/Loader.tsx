import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export const LOADER_BACKGROUND = '#E9E9E9';
export const LOADER_COLOR = '#718093';

const BAR_COUNT = 5;

function BarIndicator({ color }: { color: string }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1200, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.bars} accessibilityRole="progressbar">
      {Array.from({ length: BAR_COUNT }, (_, index) => {
        const start = index / (BAR_COUNT * 2);
        const scaleY = progress.interpolate({
          inputRange: [0, start, start + 0.25, start + 0.5, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
        });
        return (
          <Animated.View
            key={index}
            style={[styles.bar, { backgroundColor: color, transform: [{ scaleY }] }]}
          />
        );
      })}
    </View>
  );
}

/** Fills the window while a screen's data loads. */
export function Loader() {
  return (
    <View style={styles.container} testID="loader">
      <BarIndicator color={LOADER_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: LOADER_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { flexDirection: 'row', alignItems: 'center', height: 40 },
  bar: { width: 4, height: 40, marginHorizontal: 2, borderRadius: 2 },
});
