import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBreakpoint, useKitTheme } from '@/components';
import { scale, spacing } from '@/theme';

/**
 * The frame of a card: a box with a light shadow and large rounded corners around one link
 * (the whole card). Controls of their own (the bookmark) lie over it in `overlay`, beside the
 * link rather than inside it, so that each is reached and read on its own.
 */
export function ArticleCard({
  onPress,
  label,
  overlay,
  children,
}: {
  onPress: () => void;
  label: string;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  // In a grid the cell gives the width; a phone's single column keeps a small inset.
  const { tablet } = useBreakpoint();
  const { colors } = useKitTheme();
  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: colors.adBackground, shadowColor: colors.shadow },
        tablet ? styles.tablet : styles.phone,
      ]}
      testID="article-card-frame"
    >
      {/* What the card shows, drawn under its link: the link's name says it all at once. */}
      <View
        style={styles.link}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {children}
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.cover}
        testID="article-card"
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: spacing.md,
    marginVertical: spacing.xs,
    shadowOpacity: 0.12,
    shadowRadius: spacing.xxs,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  link: { borderRadius: spacing.md, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: spacing.md },
  phone: { marginHorizontal: scale(4) },
  tablet: { flex: 1 },
});
