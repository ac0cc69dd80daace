import type { ImageStyle, StyleProp } from 'react-native';

export type PictureProps = {
  uri: string;
  /** The box the picture covers (cropped to it, never stretched). */
  style?: StyleProp<ImageStyle>;
  /** The fade-in once the picture has arrived, in milliseconds. */
  transition?: number;
};
