/*
 * Implements the push client on Firebase messaging and Android's permission dialog. Each call
 * fetches the messaging instance when it is made, so loading this module does not touch Firebase
 * yet. Messages and status codes are turned into the app's own types on the way out, so callers do
 * not depend on the library's.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushClient, PushMessage, PushPermission } from './types';

/**
 * Picks three fields by name; whatever else the library sends, such as `from` or `ttl`, stops
 * here.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return { messageId: message.messageId, data: message.data, notification: message.notification };
}

function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Takes the library's "not determined" code and any code not listed above.
    default:
      return 'notDetermined';
  }
}

export const pushClient: PushClient = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  isDeviceRegisteredForRemoteMessages: () => isDeviceRegisteredForRemoteMessages(getMessaging()),
  // The calls that answer with a promise are async functions: the library throws at once on an
  // argument it refuses (a topic with "/") or when Firebase is not set up, and callers expect a
  // rejected promise, never an exception where they make the call.
  registerDeviceForRemoteMessages: async () => registerDeviceForRemoteMessages(getMessaging()),
  hasPermission: async () => toPermission(await hasPermission(getMessaging())),
  // `Platform.Version` is a number on Android but a string on iOS, where 0 keeps the level below
  // 33.
  permissionApiLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : 0),
  async requestPostNotificationsPermission() {
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    // "denied" and "never_ask_again" both come out as false.
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
  getToken: async () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(), topic),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    // Without an opening notification the answer is null, not an empty message.
    return message ? toPushMessage(message) : null;
  },
};
