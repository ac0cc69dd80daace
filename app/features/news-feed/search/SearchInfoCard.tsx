/*
 * Draws a static hint box with its wording from the app's texts and its colours from the theme; it
 * takes no props, so the parent decides when it shows.
 */
import { StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

/** The hint that the search covers the archive's articles. */
export function SearchInfoCard() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.hintBackground, borderColor: colors.hintBorder },
      ]}
      testID="search-info"
    >
      <Text text={texts.searchMessage} style={[styles.text, { color: colors.text }]} />
    </View>
  );
}

/**
 * Only fixed measures live here; the colours are added at render so that they follow the theme.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 10,
    borderWidth: 1,
    marginVertical: spacing.lg - spacing.xxs,
    marginHorizontal: spacing.md,
    padding: spacing.md,
  },
  text: { fontStyle: 'italic', textAlign: 'center' },
});
