import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n';

/** Fills the space it is given with a centred large spinner. */
export function ActivityLoader({ color, testID }: { color: string; testID?: string }) {
  const texts = useTexts();
  return (
    <View style={styles.fill} testID={testID ?? 'activity-loader'}>
      <ActivityIndicator size="large" color={color} accessibilityLabel={texts.a11yLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
