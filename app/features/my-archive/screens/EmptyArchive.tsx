import { StyleSheet, View } from 'react-native';

import { Text, useKitTheme, Ionicons } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

import { archiveSizes } from './archiveStyle';

/** The notice of an empty list: how to save something, with the save buttons' icon. */
export function EmptyArchive() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  return (
    <View style={styles.container} testID="archive-empty">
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
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  text: { textAlign: 'center' },
});
