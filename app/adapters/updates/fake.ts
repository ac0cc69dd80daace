/*
 * Answers the app's update calls from the shared `updateState`, which a test sets beforehand and
 * reads afterwards. Each async call logs its name in `calls`, and `resetUpdates` restores the
 * defaults between tests.
 */
import type { AppUpdates } from './types';

/** Test double: a device whose update check answers `available` (or fails with `failure`). */
export const updateState = {
  physical: true,
  available: false,
  failure: undefined as Error | undefined,
  calls: [] as string[],
};

export function resetUpdates(): void {
  updateState.physical = true;
  updateState.available = false;
  updateState.failure = undefined;
  updateState.calls.length = 0;
}

export const appUpdates: AppUpdates = {
  isPhysicalDevice: () => updateState.physical,
  async checkForUpdate() {
    // Logged before the failure check, so a check that throws still shows in `calls`.
    updateState.calls.push('check');
    if (updateState.failure) throw updateState.failure;
    return updateState.available;
  },
  async fetchUpdate() {
    updateState.calls.push('fetch');
    if (updateState.failure) throw updateState.failure;
  },
  async reload() {
    updateState.calls.push('reload');
  },
};
