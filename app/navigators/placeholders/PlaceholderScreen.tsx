import { StyleSheet, Text, View } from 'react-native';

import { useKitTheme } from '@/components';

/** A screen that only shows its title; stands in until the screen itself is built. */
export function PlaceholderScreen({ title }: { title: string }) {
  const { colors } = useKitTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.surface }]}
      testID={`placeholder-${title}`}
    >
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
