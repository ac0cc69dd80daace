import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKitTheme } from '@/components';
import { AD_HEIGHT } from '@/shared/constants';

/** A soft pulse for placeholders while an ad loads. */
function useShimmer(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: 700, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}

/** The loading placeholder of a Google slot: a block and two short lines. */
export function AdLoader() {
  const opacity = useShimmer();
  const bone = { backgroundColor: useKitTheme().colors.loaderBackground };
  const { width, height } = useWindowDimensions();
  const block = { width: width * 0.9, height: height * 0.2 };
  const line = { width: width * 0.2, height: height * 0.03 };
  return (
    <View style={styles.adLoader} testID="ad-loader" accessibilityRole="progressbar">
      <Animated.View style={[styles.bone, bone, block, { opacity }]} />
      <Animated.View style={[styles.bone, bone, line, { marginTop: height * 0.02, opacity }]} />
      <Animated.View style={[styles.bone, bone, line, { marginTop: height * 0.01, opacity }]} />
    </View>
  );
}

/** The loading placeholder of a Polaris slot: one block of the slot's height. */
export function Loader() {
  const opacity = useShimmer();
  const { colors } = useKitTheme();
  return (
    <Animated.View
      testID="ad-loader"
      accessibilityRole="progressbar"
      style={[styles.bone, styles.block, { backgroundColor: colors.loaderBackground, opacity }]}
    />
  );
}

/** The loading spinner of an Adnuntius slot, over the middle of its document. */
export function Spinner() {
  const { colors } = useKitTheme();
  return <ActivityIndicator testID="ad-loader" color={colors.textDim} style={styles.spinner} />;
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  adLoader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 6,
    paddingHorizontal: 15,
    borderRadius: 4,
    overflow: 'hidden',
  },
  bone: { borderRadius: 4 },
  block: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: AD_HEIGHT,
  },
});
