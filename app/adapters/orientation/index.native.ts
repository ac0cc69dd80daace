/*
 * Passes the orientation calls to the Expo libraries; a lock that the device refuses rejects to
 * the caller.
 */
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export const orientation: Orientation = {
  // A device type that is not known counts as no tablet.
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  async lockToPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async unlock() {
    await ScreenOrientation.unlockAsync();
  },
};
