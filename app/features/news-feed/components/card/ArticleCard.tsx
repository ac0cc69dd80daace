import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { orientation } from '@/adapters/orientation';
import { useKitTheme } from '@/components';
import { scale, spacing } from '@/theme';

/** The frame of a card: a pressable box with a light shadow and large rounded corners. */
export function ArticleCard({
  onPress,
  label,
  children,
}: {
  onPress: () => void;
  label: string;
  children: ReactNode;
}) {
  const tablet = orientation.isTablet();
  const { colors } = useKitTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: colors.adBackground, shadowColor: colors.shadow },
        tablet ? styles.tablet : styles.phone,
      ]}
      testID="article-card"
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: spacing.md,
    marginVertical: spacing.xs,
    overflow: 'hidden',
    shadowOpacity: 0.12,
    shadowRadius: spacing.xxs,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  phone: { marginHorizontal: scale(4) },
  tablet: { width: '75%', alignSelf: 'center' },
});
