import type { Insets, ViewStyle } from 'react-native';

import { minTouchTarget } from '@/theme';

/** The press area around a control of `size` that makes it at least a touch target wide. */
export function hitSlopFor(size: number): Insets | undefined {
  const slop = Math.ceil((minTouchTarget - size) / 2);
  return slop > 0 ? { top: slop, bottom: slop, left: slop, right: slop } : undefined;
}

/** An icon button's box: at least a touch target in each direction, the icon in its middle. */
export const touchTargetStyle: ViewStyle = {
  minWidth: minTouchTarget,
  minHeight: minTouchTarget,
  alignItems: 'center',
  justifyContent: 'center',
};
