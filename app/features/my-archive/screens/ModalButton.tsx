/*
 * Draws one pressable button for the archive's dialogs, with colours from the theme unless the
 * caller gives a background. It keeps no state of its own: the caller decides when it is disabled
 * and what a press does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { spacing } from '@/theme';

type Props = {
  label: string;
  onPress: () => void;
  /**
   * Falls back to the theme's `dialogConfirm` colour when left out.
   */
  backgroundColor?: string;
  /**
   * Blocks presses and is also announced to screen readers; undefined is turned into false there.
   */
  disabled?: boolean;
  testID?: string;
};

/** A dialog button half the dialog's width, rounded, with a white bold label. */
export function ModalButton({ label, onPress, backgroundColor, disabled, testID }: Props) {
  const { colors } = useKitTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: backgroundColor ?? colors.dialogConfirm, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text weight="bold" text={label} style={[styles.label, { color: colors.onDialogButton }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '50%',
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: spacing.lg,
    paddingVertical: spacing.sm,
    marginTop: spacing.sm,
  },
  label: { textAlign: 'center' },
});
