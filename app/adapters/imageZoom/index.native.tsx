import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { Image, StyleSheet, View } from 'react-native';

import type { ZoomableImageProps } from './types';

export type * from './types';

/** A picture that fills its space and zooms with two fingers or a double tap. */
export function ZoomableImage({ uri, style, accessibilityLabel, testID }: ZoomableImageProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <ReactNativeZoomableView maxZoom={4} minZoom={1} initialZoom={1} bindToBorders>
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode="contain"
          accessibilityLabel={accessibilityLabel}
        />
      </ReactNativeZoomableView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
