import { StyleSheet, View } from 'react-native';

import { Button, Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

/** What a subscriber without terms sees: an invitation to open the edit sheet. */
export function LandingScreen({ onStart }: { onStart: () => void }) {
  const { colors } = useKitTheme();
  const texts = useTexts();
  return (
    <View style={[styles.centre, { backgroundColor: colors.surface }]} testID="my-feed-landing">
      <Text text={texts.myFeedLandingTitle} size="xl" weight="bold" style={styles.text} />
      <Text text={texts.myFeedLandingContet} size="md" style={[styles.text, styles.gap]} />
      <Button
        text={texts.myFeedStart}
        onPress={onStart}
        accessibilityLabel={texts.myFeedStart}
        testID="my-feed-start"
        style={[styles.button, { backgroundColor: colors.primary }]}
        textStyle={{ color: colors.palette.neutral100 }}
      />
    </View>
  );
}

export const centredStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  text: { textAlign: 'center' },
  gap: { marginTop: spacing.sm, marginBottom: spacing.lg },
  button: { width: 200, borderWidth: 0 },
});
const styles = centredStyles;
