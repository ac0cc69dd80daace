import { StyleSheet, Text, View } from 'react-native';

import { useKitTheme } from '@/components';

export { PlaceholderScreen } from './PlaceholderScreen';

// Screens whose features come later; each shows its route's title.
/** The screen of a tab whose type the app does not know: a single space. */
export function UnknownTabScreen() {
  const { colors } = useKitTheme();
  return (
    <View style={[styles.empty, { backgroundColor: colors.surface }]} testID="placeholder-unknow">
      <Text> </Text>
    </View>
  );
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
