import { pushClient } from '@/adapters/pushClient';
import type { PushMessage, Unsubscribe } from '@/adapters/pushClient/types';
import { Logger } from '@/sentry';
import { REQUEST_TIMEOUTS, withTimeout } from '@/shared/request';

import { backgroundListener } from './backgroundListener';
import { onBackgroundNotification, onForegroundNotification } from './handlers';
import { isFresh, readNotification } from './notification';
import { fetchToken, onRegister } from './registration';
import {
  hasRequestedAndroidPermission,
  isNotificationDelivered,
  saveDeliveredNotification,
  setHasRequestedAndroidPermission,
} from './storage';

// The background handler comes from here too, so that the push code makes one chunk that is
// fetched when either needs it.
export { backgroundListener };

/** From this Android API level on, posting notifications needs the reader's permission. */
export const POST_NOTIFICATIONS_API_LEVEL = 33;

/** Asks for the permission where needed; resolves with whether to get and register the token. */
async function askPermission(): Promise<boolean> {
  const permission = await pushClient.hasPermission();
  if (permission === 'authorized' || permission === 'provisional') return true;
  if (
    pushClient.permissionApiLevel() >= POST_NOTIFICATIONS_API_LEVEL &&
    !(await hasRequestedAndroidPermission())
  ) {
    const granted = await pushClient.requestPostNotificationsPermission();
    await setHasRequestedAndroidPermission();
    return granted;
  }
  return true;
}

/** A start by opening a notification: handled once per notification id. */
async function handleInitialNotification(): Promise<void> {
  // On the web the notification is fetched from the platform: under the data deadline too.
  const initial = await withTimeout('initial notification', REQUEST_TIMEOUTS.dataMs, () =>
    pushClient.getInitialNotification(),
  );
  const record = readNotification(initial);
  if (!record || (await isNotificationDelivered(record))) return;
  await saveDeliveredNotification(record.id);
  await onBackgroundNotification(record);
}

function onForegroundMessage(message: PushMessage): void {
  const record = readNotification(message);
  if (record && isFresh(record.sent)) void onForegroundNotification(record);
}

// The opened-notification and token handlers live as long as the process: registered once.
let processHandlersRegistered = false;

function registerProcessHandlers(): void {
  if (processHandlersRegistered) return;
  processHandlersRegistered = true;
  pushClient.onNotificationOpenedApp((message) => void backgroundListener(message));
  pushClient.onTokenRefresh((token) => {
    onRegister(token).catch((error: unknown) =>
      Logger.errorMessage('Failed to get FCM', { error: String(error) }),
    );
  });
}

/** For tests: forget the process-wide handlers. */
export function resetPushSetUp(): void {
  processHandlersRegistered = false;
}

/**
 * The push set-up, each step after the one before. A failing permission query or request ends
 * it there. The token's registration with the platform runs beside the later steps: a slow or
 * silent platform never holds back the notification that started the app. Resolves, once the
 * registration is done too, with the removal of the foreground handler (none when `isActive`
 * turned false before it was registered).
 */
export async function setUpPush(isActive: () => boolean = () => true): Promise<Unsubscribe> {
  let registration: Promise<void>;
  try {
    if (!pushClient.isDeviceRegisteredForRemoteMessages()) {
      await pushClient.registerDeviceForRemoteMessages();
    }
    // fetchToken logs its own failures and never rejects.
    registration = (await askPermission()) ? fetchToken() : Promise.resolve();
  } catch {
    return () => {};
  }
  registerProcessHandlers();
  try {
    await handleInitialNotification();
  } catch (error) {
    await Logger.unexpectedRequestError(error);
  }
  const remove = isActive() ? pushClient.onMessage(onForegroundMessage) : () => {};
  await registration;
  return remove;
}
