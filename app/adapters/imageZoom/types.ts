/*
 * Props shared by the native and the browser picture component.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type ZoomableImageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};
