import type { OfflineShell } from './types';

// On the phone the app's code is in the installed bundle: there is no shell to keep.
export const offlineShell: OfflineShell = {
  register: async () => {},
};
