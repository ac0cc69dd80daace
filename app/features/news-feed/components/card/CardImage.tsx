import { StyleSheet, View } from 'react-native';

import { Picture } from '@/adapters/picture';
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
      <Picture uri={uri} style={StyleSheet.absoluteFill} transition={150} />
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
