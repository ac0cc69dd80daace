/*
 * Draws a pressable row of arrow and text that calls `goBack`; without a handler it still shows,
 * but a press does nothing. The spoken label and the visible text come from the same entry, so
 * they stay alike in each language.
 */
import { Ionicons } from './icons';
import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '@/i18n';
import { minTouchTarget, spacing, useKitTheme } from '@/theme';

import { Text } from './Text';

/** The back button of screen headers: an arrow and "Tilbake" in the contrast colour. */
export function HeaderBackButton({ goBack }: { goBack?: () => void }) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.backButtonLabel}
      onPress={goBack}
      style={styles.row}
      testID="header-back"
    >
      <Ionicons name="arrow-back" size={20} color={colors.contrast} />
      <Text
        size="sm"
        text={texts.backButtonLabel}
        style={[styles.label, { color: colors.contrast }]}
      />
    </Pressable>
  );
}

/**
 * The minimum applies in both directions, so a short label still leaves a full-sized target.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
    paddingHorizontal: spacing.sm,
  },
  label: { marginLeft: spacing.xxs },
});
