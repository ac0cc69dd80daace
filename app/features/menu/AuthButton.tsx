/*
 * Draws the login or logout button, an icon beside its text, and leaves the action to the caller's
 * `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text, useKitTheme, AntDesign } from '@/components';
import { minTouchTarget, spacing } from '@/theme';

import { useMenuTexts } from './useMenuTexts';

/**
 * One value picks the icon, the visible text and the spoken label, so a new variant must be both
 * an AntDesign glyph name and a menu text key.
 */
type Props = { variant: 'login' | 'logout'; onPress: () => void };

export function AuthButton({ variant, onPress }: Props) {
  const { colors } = useKitTheme();
  const t = useMenuTexts();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t(variant)}
      testID="auth-button"
    >
      <AntDesign name={variant} size={24} color={colors.contrast} />
      <Text text={t(variant)} style={[styles.label, { color: colors.contrast }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    minHeight: minTouchTarget,
    paddingHorizontal: spacing.xxs,
  },
  label: { marginLeft: spacing.xxs },
});
