import { useSyncExternalStore } from 'react';

import { network } from '@/adapters/network';

/*
 * Whether the app is cut off: the device has no network, or the platform has not answered the
 * last calls (each a transport failure: no reply at all). One reply of any status ends it, and
 * so does the device coming back online.
 */

/** Calls in a row without a reply after which the platform counts as out of reach. */
export const UNANSWERED_CALLS = 2;

let unanswered = 0;
let deviceOnline = true;
let offline = false;
let following: (() => void) | undefined;
const listeners = new Set<() => void>();

function update(): void {
  const next = !deviceOnline || unanswered >= UNANSWERED_CALLS;
  if (next === offline) return;
  offline = next;
  for (const listener of listeners) listener();
}

/** The request layer: the platform answered (whatever the status). */
export function reportAnswered(): void {
  unanswered = 0;
  update();
}

/** The request layer: a call got no reply. */
export function reportUnanswered(): void {
  unanswered += 1;
  update();
}

/** The device's own link state; calls that failed while it was offline count no more once back. */
export function setDeviceOnline(online: boolean): void {
  if (online && !deviceOnline) unanswered = 0;
  deviceOnline = online;
  update();
}

export function isOffline(): boolean {
  return offline;
}

/** Follows the offline state; the device's link state is followed from the first listener on. */
export function subscribeOffline(listener: () => void): () => void {
  listeners.add(listener);
  following ??= network.subscribe(({ isConnected }) => setDeviceOnline(isConnected !== false));
  return () => {
    listeners.delete(listener);
  };
}

/** True while the app is cut off from the platform (device offline, or calls unanswered). */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribeOffline, isOffline, isOffline);
}

/** Tests: back to a device online and a platform that answers, following nothing. */
export function resetConnectivity(): void {
  following?.();
  following = undefined;
  unanswered = 0;
  deviceOnline = true;
  offline = false;
  listeners.clear();
}
