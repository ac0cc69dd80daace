/*
 * Picks one of three endings for a list from two flags. `loading` is tested first, so the spinner
 * wins whatever `hasMore` says; the button appears only when nothing is loading and no page is
 * left. Scrolling itself is left to the caller's `onScrollToTop`.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, useKitTheme, Feather } from '@/components';
import { useTexts } from '@/i18n';
import { scale, spacing } from '@/theme';

/** "Til toppen" is the app's own fixed label. */
const TO_TOP = 'Til toppen';
/**
 * Applied above and below the button, so it adds 20 to the footer's height.
 */
const FOOTER_MARGIN = 10;

export type ListFooterProps = {
  loading: boolean;
  onScrollToTop: () => void;
  /**
   * Left out, it counts as true, and the button is then never shown.
   */
  hasMore?: boolean;
};

/** The end of a list: a spinner while a page loads, the way back to the top at the very end. */
export function ListFooter({ loading, onScrollToTop, hasMore = true }: ListFooterProps) {
  const { colors } = useKitTheme();
  const texts = useTexts();
  if (loading) {
    return (
      <View style={styles.spinner} testID="list-footer-loading">
        <ActivityIndicator
          size="large"
          color={colors.primaryText}
          accessibilityLabel={texts.a11yLoading}
        />
      </View>
    );
  }
  // Between two pages the footer takes no room.
  if (hasMore) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TO_TOP}
      onPress={onScrollToTop}
      style={[
        styles.button,
        { borderColor: colors.primaryText, backgroundColor: colors.adBackground },
      ]}
      testID="to-top"
    >
      <Feather name="arrow-up" size={scale(20)} color={colors.primaryText} />
      <Text text={TO_TOP} style={[styles.label, { color: colors.primaryText }]} />
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the button as wide as its content instead of stretching it across the list.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.md, alignItems: 'center' },
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    marginVertical: FOOTER_MARGIN,
  },
  label: { fontSize: scale(16), fontWeight: '600', marginLeft: spacing.xxs },
});
