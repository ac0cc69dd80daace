/*
 * Draws a themed, rounded and shadowed box around its children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/theme';
import { useKitTheme } from '@/components';

/** A white card with rounded corners and a shadow; `dark` makes it near black. */
export function Card({
  dark,
  style,
  children,
  testID,
}: {
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const { colors } = useKitTheme();
  // Only the colours depend on the theme, so they are built per render, while the shape stays in
  // the static sheet.
  const look = {
    backgroundColor: dark ? colors.cardDark : colors.surface,
    shadowColor: colors.shadow,
  };
  // Later styles win: a caller's `style` can override both the shape and the colours.
  return (
    <View style={[styles.card, look, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: spacing.xs,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
});
