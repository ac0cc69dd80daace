import type { ReactNode } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNearViewport } from '@/adapters/viewport';
import { useIdleTurn } from '@/components';

export type NearViewportProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Waited for before the content draws (its code, say); keeps its identity. */
  ready?: () => Promise<unknown>;
  /** Shown near the screen until the content draws. */
  waiting?: ReactNode;
  children: ReactNode;
};

/**
 * Keeps its place in the layout and draws its content only while it is within one window height
 * of the visible area: an ad document lives near the screen and is released away from it. The
 * content is made in a free moment of its own once `ready` has resolved, one slot per free
 * moment, so the slots of the first screen never make all their frames in one task.
 */
export function NearViewport({
  style,
  testID,
  ready,
  waiting = null,
  children,
}: NearViewportProps) {
  const { height } = useWindowDimensions();
  const { ref, near } = useNearViewport(height);
  const drawn = useIdleTurn(near, ready);
  return (
    <View ref={ref as never} style={style} testID={testID}>
      {drawn ? children : near ? waiting : null}
    </View>
  );
}
