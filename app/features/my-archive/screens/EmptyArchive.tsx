/*
 * Shows a centred, scrollable sentence made of two translated halves with a bookmark icon between
 * them. The icon is nested inside the text, so it flows and wraps with the words, and its own
 * accessibility label stands in for the picture.
 */
import { StyleSheet } from 'react-native';

import { CentredScroll, Text, useKitTheme, Ionicons } from '@/components';
import { useTexts } from '@/i18n';

import { archiveSizes } from './archiveStyle';

/** The notice of an empty list: how to save something, with the save buttons' icon. */
export function EmptyArchive() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  return (
    <CentredScroll style={styles.container} testID="archive-empty">
      <Text style={styles.text}>
        {texts.noContentPart1}
        <Ionicons
          name="bookmark-outline"
          size={archiveSizes.emptyIcon}
          color={colors.primaryText}
          accessibilityLabel={texts.a11ySaveArticle}
        />
        {texts.noContentPart2}
      </Text>
    </CentredScroll>
  );
}

const styles = StyleSheet.create({
  container: StyleSheet.absoluteFill,
  text: { textAlign: 'center' },
});
