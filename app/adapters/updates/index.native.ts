/*
 * Passes the app's update calls to expo-device and expo-updates, reducing the check's result to a
 * boolean; library rejections reach the caller.
 */
import * as Device from 'expo-device';
import * as Updates from 'expo-updates';

import type { AppUpdates } from './types';

export const appUpdates: AppUpdates = {
  isPhysicalDevice: () => Device.isDevice,
  async checkForUpdate() {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async fetchUpdate() {
    await Updates.fetchUpdateAsync();
  },
  async reload() {
    await Updates.reloadAsync();
  },
};
