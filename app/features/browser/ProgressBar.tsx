/*
 * Draws a thin track with one of two fills: a bar whose width follows the reported progress, or a
 * looping stripe while there is no figure. The effect follows the same switch, so the loop runs
 * only while the stripe is shown.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/components';

const HEIGHT = 3;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The thin bar under the header while a page loads: as far as the page has come when the
 * platform says, otherwise a stripe running across.
 */
export function ProgressBar({ progress }: { progress: number | undefined }) {
  const { colors } = useKitTheme();
  const [run] = useState(() => new Animated.Value(0));
  // Zero counts as known: it gives a bar at the 5% minimum width, not the stripe.
  const known = progress !== undefined;
  useEffect(() => {
    if (known) return;
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [known, run]);
  return (
    <View
      style={[styles.track, { backgroundColor: colors.separator }]}
      accessibilityRole="progressbar"
      accessibilityValue={known ? { min: 0, max: 100, now: Math.round(progress * 100) } : undefined}
      testID="browser-progress"
    >
      {known ? (
        <View
          style={[
            styles.bar,
            { width: `${Math.max(5, progress * 100)}%`, backgroundColor: colors.primaryText },
          ]}
        />
      ) : (
        <Animated.View
          style={[
            styles.bar,
            styles.stripe,
            {
              backgroundColor: colors.primaryText,
              left: run.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] }),
            },
          ]}
        />
      )}
    </View>
  );
}

/**
 * The stripe is 40% wide and travels from -40% to 100%, so it starts and ends outside the track.
 * The track's hidden overflow clips it there, which keeps the jump back at each repeat out of
 * sight.
 */
const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEIGHT,
    overflow: 'hidden',
    zIndex: 1,
  },
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  stripe: { width: '40%' },
});
