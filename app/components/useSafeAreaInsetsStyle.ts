/*
 * Builds a style object from a list of edges and the device's current insets. For each edge, one
 * table names the inset to read and the other the ending of the style key.
 */
import type { FlexStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ExtendedEdge = 'top' | 'bottom' | 'left' | 'right' | 'start' | 'end';

const insetOf = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
  start: 'left',
  end: 'right',
} as const;

const styleName = {
  top: 'Top',
  bottom: 'Bottom',
  left: 'Left',
  right: 'Right',
  start: 'Start',
  end: 'End',
} as const;

/** Padding (or margin) on each listed edge equal to the device's safe-area inset there. */
export function useSafeAreaInsetsStyle(
  safeAreaEdges: ExtendedEdge[] = [],
  property: 'padding' | 'margin' = 'padding',
): Pick<
  FlexStyle,
  | 'marginBottom'
  | 'marginEnd'
  | 'marginLeft'
  | 'marginRight'
  | 'marginStart'
  | 'marginTop'
  | 'paddingBottom'
  | 'paddingEnd'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingStart'
  | 'paddingTop'
> {
  const insets = useSafeAreaInsets();
  // With `['top']`, `'margin'` and a top inset of 24 this gives `{ marginTop: 24 }`; an empty list
  // gives an empty style.
  return safeAreaEdges.reduce(
    (style, edge) => ({ ...style, [`${property}${styleName[edge]}`]: insets[insetOf[edge]] }),
    {},
  );
}
