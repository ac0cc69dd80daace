import { createElement, useState } from 'react';
import { View } from 'react-native';

import type { PictureProps } from './types';

export type * from './types';

function Element({ uri, transition = 0 }: PictureProps) {
  const [arrived, setArrived] = useState(false);
  return createElement('img', {
    src: uri,
    alt: '',
    decoding: 'async',
    draggable: false,
    onLoad: () => setArrived(true),
    style: {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      opacity: arrived ? 1 : 0,
      transition: `opacity ${transition}ms`,
    },
  });
}

/**
 * A decorative picture from an address: an `img` element (the browser keeps it in its own
 * cache), faded in once it has arrived. Another address is a new element, so a view drawn again
 * for it starts empty instead of showing the last picture.
 */
export function Picture(props: PictureProps) {
  return (
    <View style={props.style} aria-hidden>
      <Element key={props.uri} {...props} />
    </View>
  );
}
