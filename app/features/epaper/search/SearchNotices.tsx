// What the search screen says when it has no hits to show: the hint before a search, no match.
import { StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

/** The hint before any search. */
export function InfoCard() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  return (
    <View
      style={[
        styles.info,
        { backgroundColor: colors.infoCard, borderColor: colors.infoCardBorder },
      ]}
      testID="epaper-search-info"
    >
      <Text size="xs" style={styles.italic} text={texts.ePaperSearchMessage} />
    </View>
  );
}

/** The text shown when nothing was found. */
export function NoMatch() {
  const texts = useTexts();
  return <Text style={styles.noMatch} text={texts.noMatch} testID="no-match" />;
}

const styles = StyleSheet.create({
  info: {
    alignSelf: 'center',
    margin: spacing.md,
    padding: spacing.md,
    borderWidth: 1,
    borderRadius: spacing.xs,
  },
  italic: { fontStyle: 'italic', textAlign: 'center' },
  noMatch: { textAlign: 'center', padding: spacing.lg },
});
