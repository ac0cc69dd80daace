import { Platform } from 'react-native';

import { pushClient } from '@/adapters/pushClient';
import { getMoltToken } from '@/auth/storage';
import { Environment } from '@/environment';
import { Logger } from '@/sentry';
import { fetchRequest } from '@/shared/request';
import { getRegisterDeviceUrl } from '@/shared/servlet';
import { getFCMToken, setFCMToken } from '@/utils/fcmToken';
import { getUniqueID } from '@/utils/ids';

/** The topics every device follows, in the order they are subscribed. */
export function pushTopics(production: boolean = Environment.production): string[] {
  return [production ? 'envprod' : 'envtest', 'all', 'android', 'libv2'];
}

export type RegisterDeviceExtra = { topics: string; token: string };

/** Registers the device with the platform; true once the platform has answered. */
export async function registerDevice(extra: RegisterDeviceExtra): Promise<boolean> {
  const url = getRegisterDeviceUrl({
    ...extra,
    production: Environment.production,
    osVersion: Platform.Version,
    moltToken: await getMoltToken(),
    uuid: await getUniqueID(),
  });
  await fetchRequest<unknown>(url);
  return true;
}

/** Subscribes to the topics (without waiting for them) and registers the device. */
export async function pushDataToServer(token: string): Promise<boolean> {
  const topics = pushTopics();
  void topics.reduce<Promise<unknown>>(
    (previous, topic) =>
      previous.then(() => pushClient.subscribeToTopic(topic)).catch(() => undefined),
    Promise.resolve(),
  );
  return registerDevice({ topics: topics.join(','), token });
}

/** A new token: stored, then sent to the platform. */
export async function onRegister(token: string): Promise<void> {
  await setFCMToken(token);
  await pushDataToServer(token);
}

/** Gets the push token (the stored one first) and registers it; failures are only logged. */
export async function fetchToken(): Promise<void> {
  try {
    if (!pushClient.isDeviceRegisteredForRemoteMessages()) {
      await pushClient.registerDeviceForRemoteMessages();
    }
    const stored = await getFCMToken();
    if (stored) {
      await onRegister(stored);
      return;
    }
    const token = await pushClient.getToken();
    if (token) {
      await onRegister(token);
      Logger.logMessage('Device registered for FCM');
    }
  } catch (error) {
    Logger.errorMessage('Failed to get FCM', { error: String(error) });
  }
}
