import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Fills the space it is given with a centred large spinner. */
export function ActivityLoader({ color, testID }: { color: string; testID?: string }) {
  return (
    <View style={styles.fill} testID={testID ?? 'activity-loader'}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="…" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
