import type { ReactNode } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNearViewport } from '@/adapters/viewport';

export type NearViewportProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * Keeps its place in the layout and draws its content only while it is within one window height
 * of the visible area: an ad document lives near the screen and is released away from it.
 */
export function NearViewport({ style, testID, children }: NearViewportProps) {
  const { height } = useWindowDimensions();
  const { ref, near } = useNearViewport(height);
  return (
    <View ref={ref as never} style={style} testID={testID}>
      {near ? children : null}
    </View>
  );
}
