import type { OfflineShell } from './types';

/** Test double: counts the registrations. */
export const registrations: number[] = [];

export const offlineShell: OfflineShell = {
  register: async () => {
    registrations.push(Date.now());
  },
};
