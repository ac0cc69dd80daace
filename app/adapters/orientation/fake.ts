/*
 * Test double that notes each lock and unlock in call order and is a phone until the test says
 * otherwise.
 */
import type { Orientation } from './types';

export type OrientationCall = 'lockToPortrait' | 'unlock';

export const orientationCalls: OrientationCall[] = [];
let tablet = false;

export function setTablet(value: boolean): void {
  tablet = value;
}

export function resetOrientation(): void {
  // Emptied in place, since importers hold this same array.
  orientationCalls.length = 0;
  tablet = false;
}

export const orientation: Orientation = {
  isTablet: () => tablet,
  lockToPortrait: async () => void orientationCalls.push('lockToPortrait'),
  unlock: async () => void orientationCalls.push('unlock'),
};
