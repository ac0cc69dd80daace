import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/components';
import { spacing } from '@/theme';

export const CARD_IMAGE_RATIO = 1.7777777777777777;

/**
 * The card's picture at 16:9, kept in memory and on disk. The box has its size before the
 * picture arrives, so nothing below it moves; it shows a plain background meanwhile.
 */
export function CardImage({ uri }: { uri: string }) {
  const { colors } = useKitTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.skeleton }]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={150}
        recyclingKey={uri}
        // Part of the card's link, which has the label: the picture says nothing of its own.
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: CARD_IMAGE_RATIO,
    borderRadius: spacing.md,
    overflow: 'hidden',
  },
});
