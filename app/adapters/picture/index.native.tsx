import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type * from './types';

/**
 * A decorative picture from an address, kept in memory and on disk; a view drawn again for
 * another address starts empty instead of showing the last one.
 */
export function Picture({ uri, style, transition }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={transition}
      recyclingKey={uri}
      // Part of a link or a card that has the label: the picture says nothing of its own.
      accessible={false}
      accessibilityLabel=""
    />
  );
}
