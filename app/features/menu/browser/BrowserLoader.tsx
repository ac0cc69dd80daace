import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The overlay over a page while it loads. */
export function BrowserLoader() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay]}
      testID="browser-loader"
      pointerEvents="none"
    >
      <ActivityIndicator size="large" color="#718093" />
    </View>
  );
}

const styles = StyleSheet.create({ overlay: { alignItems: 'center', justifyContent: 'center' } });
