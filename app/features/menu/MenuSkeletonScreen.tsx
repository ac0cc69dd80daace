/*
 * Shows pulsing bars in place of the menu rows until the menu has loaded. One animated value
 * drives all the bars, so they fade in step.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/components';

const BARS = 7;

/** The loading placeholder: grey bars that pulse for as long as they show. */
export function MenuSkeletonScreen() {
  const { colors } = useKitTheme();
  // The state initialiser creates the value once and keeps it across renders; a new one each time
  // would restart the pulse.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One round takes a second: 500 ms down to half opacity, 500 ms back.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.5, duration: 500, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would go on after the placeholder is gone.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <View style={styles.container} testID="menu-skeleton">
      {Array.from({ length: BARS }, (_, index) => (
        <Animated.View
          key={index}
          style={[styles.bar, { opacity, backgroundColor: colors.skeleton }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 20, gap: 20 },
  bar: { height: 45, borderRadius: 8 },
});
