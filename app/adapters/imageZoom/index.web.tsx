import { Image, StyleSheet, View } from 'react-native';

import type { ZoomableImageProps } from './types';

export type * from './types';

/** In the browser the picture is shown whole; the page's own zoom enlarges it. */
export function ZoomableImage({ uri, style, accessibilityLabel, testID }: ZoomableImageProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Image
        source={{ uri }}
        style={styles.fill}
        resizeMode="contain"
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
