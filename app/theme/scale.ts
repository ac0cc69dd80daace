import { Dimensions } from 'react-native';

/** Width of the design reference device. */
export const BASE_WIDTH = 375;

function windowWidth(): number {
  const { width, height } = Dimensions.get('window');
  // The short side, so that a phone in landscape does not blow every size up.
  const shortSide = Math.min(width, height);
  return shortSide > 0 ? shortSide : BASE_WIDTH;
}

/**
 * Device scaling: the size grows a little on wider screens and shrinks a little on narrower ones.
 * `factor` 0 keeps the size, 1 scales it linearly with the width.
 */
export function moderateScale(size: number, factor = 0.5): number {
  const linear = (windowWidth() / BASE_WIDTH) * size;
  return size + (linear - size) * factor;
}

/** The app's one scaling curve. */
export const scale = moderateScale;

/** The smallest side of anything the reader taps, in dp. */
export const minTouchTarget = 48;
