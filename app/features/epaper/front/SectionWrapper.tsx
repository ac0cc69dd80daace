/*
 * Supplies the building blocks that sections share: a themed block, a heading and a pressable
 * thumbnail. They hold no state and leave texts, addresses and press handling to the caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { spacing } from '@/theme';

import { COVER_ASPECT, epaperSizes } from '../epaperStyle';

/** A white section block with room below it. */
export function SectionWrapper({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useKitTheme();
  return (
    <View style={[styles.wrapper, { backgroundColor: colors.surface }]} testID={testID}>
      {children}
    </View>
  );
}

/** A section heading in the large size. */
export function SectionTitle({ text }: { text: string }) {
  const { colors } = useKitTheme();
  return (
    <Text
      size="lg"
      weight="bold"
      style={[styles.title, { color: colors.textStrong }]}
      text={text}
      accessibilityRole="header"
    />
  );
}

/** A tappable edition thumbnail, 3 wide to 4 high, fitted without cropping. */
export function SectionImage({
  uri,
  label,
  onPress,
}: {
  /**
   * Without an address the box keeps its size and can still be pressed, so neighbouring entries do
   * not shift.
   */
  uri: string | undefined;
  /**
   * The only name a screen reader gets for the thumbnail, as the image itself carries none.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.image}
    >
      {uri ? <Image source={{ uri }} style={styles.fill} resizeMode="contain" /> : null}
    </Pressable>
  );
}

/**
 * `fill` takes its size from `image`, where the width and ratio fix the height: 150 wide gives 150
 * / 0.75 = 200 high.
 */
const styles = StyleSheet.create({
  wrapper: {
    paddingVertical: spacing.md,
    marginBottom: spacing.md,
  },
  title: { paddingHorizontal: spacing.md, marginBottom: spacing.sm },
  image: { width: epaperSizes.sectionEntryWidth, aspectRatio: COVER_ASPECT },
  fill: { width: '100%', height: '100%' },
});
