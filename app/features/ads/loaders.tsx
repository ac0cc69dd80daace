import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Pulse, useKitTheme } from '@/components';
import { AD_HEIGHT } from '@/shared/constants';

/** The loading placeholder of a Google slot: a block and two short lines, pulsing softly. */
export function AdLoader() {
  const bone = { backgroundColor: useKitTheme().colors.loaderBackground };
  const { width, height } = useWindowDimensions();
  const block = { width: width * 0.9, height: height * 0.2 };
  const line = { width: width * 0.2, height: height * 0.03 };
  return (
    <Pulse style={styles.adLoader} testID="ad-loader" accessibilityRole="progressbar">
      <View style={[styles.bone, bone, block]} />
      <View style={[styles.bone, bone, line, { marginTop: height * 0.02 }]} />
      <View style={[styles.bone, bone, line, { marginTop: height * 0.01 }]} />
    </Pulse>
  );
}

/** The loading placeholder of a Polaris slot: one block of the slot's height, pulsing softly. */
export function Loader() {
  const { colors } = useKitTheme();
  return (
    <Pulse
      testID="ad-loader"
      accessibilityRole="progressbar"
      style={[styles.bone, styles.block, { backgroundColor: colors.loaderBackground }]}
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
