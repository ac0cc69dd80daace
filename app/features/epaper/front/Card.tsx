import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/theme';

import { epaperColors } from '../epaperStyle';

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
  return (
    <View style={[styles.card, dark && styles.dark, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: epaperColors.card,
    borderRadius: spacing.xs,
    shadowColor: epaperColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  dark: { backgroundColor: epaperColors.cardDark },
});
