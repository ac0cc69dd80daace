/*
 * Draws the update message beside an install button and passes a press on to
 * `handleInstallUpdate`. It keeps no state and does not decide whether an update exists: it shows
 * for as long as its parent mounts it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

import { handleInstallUpdate } from '../hooks/useUpdateBanner';

/** A row in the primary colour offering the app update, with its install button. */
export function UpdateBanner({ marginVertical = 0 }: { marginVertical?: number }) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  // `marginVertical` comes after the fixed row style, so the caller sets the space around the
  // banner. The press handler discards the promise with `void`, so nothing here waits for the
  // installation.
  return (
    <View
      style={[styles.row, { backgroundColor: colors.primary, marginVertical }]}
      testID="update-banner"
    >
      <Text
        weight="bold"
        size="xs"
        text={texts.updateMessageLabel}
        style={[styles.message, { color: colors.contrast }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.installButtonLabel}
        onPress={() => void handleInstallUpdate()}
        style={[styles.button, { borderColor: colors.contrast }]}
      >
        <Text
          weight="bold"
          size="xs"
          text={texts.installButtonLabel}
          style={{ color: colors.contrast }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The message takes the width the button leaves, so a long text wraps and does not push the button
 * out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  message: { flex: 1, marginRight: spacing.sm },
  button: {
    borderWidth: 0.5,
    borderRadius: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});
