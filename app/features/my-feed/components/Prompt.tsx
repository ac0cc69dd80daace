import { StyleSheet, View } from 'react-native';

import { Button, Text, useKitTheme } from '@/components';
import { spacing } from '@/theme';

export type PromptProps = {
  title: string;
  text: string;
  action: string;
  onPress: () => void;
  testID: string;
};

/** A centred title, a text and one button in the primary colour. */
export function Prompt({ title, text, action, onPress, testID }: PromptProps) {
  const { colors } = useKitTheme();
  return (
    <View style={[styles.centre, { backgroundColor: colors.surface }]} testID={testID}>
      <Text text={title} size="xl" weight="bold" style={styles.text} accessibilityRole="header" />
      <Text text={text} size="md" style={[styles.text, styles.gap]} />
      <Button
        text={action}
        onPress={onPress}
        accessibilityLabel={action}
        testID={`${testID}-button`}
        style={[styles.button, { backgroundColor: colors.primary }]}
        textStyle={{ color: colors.contrast }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  text: { textAlign: 'center' },
  gap: { marginTop: spacing.sm, marginBottom: spacing.lg },
  button: { width: 200, borderWidth: 0 },
});
