/*
 * Lays out a message with a single action and keeps no state; LandingScreen and LoginScreen both
 * use it and supply the texts and the press handler. The colours come from the theme at render
 * time, so they are set inline rather than in the style sheet.
 */
import { StyleSheet } from 'react-native';

import { Button, CentredScroll, Text, useKitTheme } from '@/components';
import { spacing } from '@/theme';

export type PromptProps = {
  title: string;
  text: string;
  action: string;
  onPress: () => void;
  /**
   * Also names the button: "my-feed-login" gives "my-feed-login-button".
   */
  testID: string;
};

/** A centred title, a text and one button in the primary colour. */
export function Prompt({ title, text, action, onPress, testID }: PromptProps) {
  const { colors } = useKitTheme();
  return (
    <CentredScroll style={{ backgroundColor: colors.surface }} testID={testID}>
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
    </CentredScroll>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  gap: { marginTop: spacing.sm, marginBottom: spacing.lg },
  button: { minWidth: 200, maxWidth: '100%', borderWidth: 0 },
});
