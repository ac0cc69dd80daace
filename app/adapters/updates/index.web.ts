import type { AppUpdates } from './types';

// The browser loads the newest build on every visit: there is no update to offer.
export const appUpdates: AppUpdates = {
  isPhysicalDevice: () => false,
  checkForUpdate: async () => false,
  fetchUpdate: async () => {},
  reload: async () => {},
};
