import { Image, StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n';
import { AD_HEIGHT } from '@/shared/constants';

export type AdPlaceholderProps = { uri: string; height?: number };

/** The fallback image of a Google slot that stayed empty; a blank area without an image. */
export function AdPlaceholder({ uri, height }: AdPlaceholderProps) {
  const texts = useTexts();
  const size = { height: height ?? AD_HEIGHT };
  if (!uri) return <View testID="ad-placeholder" style={[styles.image, size]} />;
  return (
    <Image
      testID="ad-placeholder"
      accessibilityRole="image"
      accessibilityLabel={texts.advertisement}
      source={{ uri }}
      resizeMode="contain"
      style={[styles.image, size]}
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%' } });
