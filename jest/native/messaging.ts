/**
 * @react-native-firebase/messaging at its boundary (the modular API the app calls), kept as the
 * library documents it: every function takes the instance from `getMessaging()`; permission
 * statuses are the `AuthorizationStatus` numbers; `subscribeToTopic` refuses a topic with "/"
 * by throwing at once, before any promise (the library checks its arguments synchronously);
 * native failures reject with a `messaging/…` code. Each call is recorded.
 */
type Message = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
  from?: string;
  sentTime?: number;
  ttl?: number;
};
type Listener<T> = (value: T) => void;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

const instance = { app: { name: '[DEFAULT]' } };

export const messagingState = {
  registered: false,
  status: AuthorizationStatus.AUTHORIZED as number,
  token: 'fcm-android-token',
  /** Set to make that call reject with a native error. */
  failing: new Set<string>(),
  topics: [] as string[],
  /** Calls in order, with their arguments after the instance. */
  calls: [] as string[],
  /** Calls that did not pass the instance from getMessaging() first. */
  strayCalls: [] as string[],
  initialNotification: null as Message | null,
  backgroundHandler: null as ((message: Message) => Promise<unknown>) | null,
  foreground: new Set<Listener<Message>>(),
  opened: new Set<Listener<Message>>(),
  tokenRefresh: new Set<Listener<string>>(),
};

function nativeError(call: string): Error {
  return Object.assign(
    new Error(`[messaging/unknown] java.io.IOException: SERVICE_NOT_AVAILABLE (${call})`),
    { code: 'messaging/unknown' },
  );
}

function record(name: string, messaging: unknown, ...args: unknown[]): void {
  messagingState.calls.push([name, ...args.map((arg) => JSON.stringify(arg))].join(' '));
  if (messaging !== instance) messagingState.strayCalls.push(name);
}

function answer<T>(name: string, value: () => T): Promise<T> {
  return messagingState.failing.has(name)
    ? Promise.reject(nativeError(name))
    : Promise.resolve().then(value);
}

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => void set.delete(listener);
}

export const getMessaging = () => {
  messagingState.calls.push('getMessaging');
  return instance;
};

export function isDeviceRegisteredForRemoteMessages(messaging: unknown): boolean {
  record('isDeviceRegisteredForRemoteMessages', messaging);
  return messagingState.registered;
}

export function registerDeviceForRemoteMessages(messaging: unknown): Promise<void> {
  record('registerDeviceForRemoteMessages', messaging);
  return answer('registerDeviceForRemoteMessages', () => {
    messagingState.registered = true;
  });
}

export function hasPermission(messaging: unknown): Promise<number> {
  record('hasPermission', messaging);
  return answer('hasPermission', () => messagingState.status);
}

export function getToken(messaging: unknown, ...options: unknown[]): Promise<string> {
  record('getToken', messaging, ...options);
  return answer('getToken', () => messagingState.token);
}

export function subscribeToTopic(messaging: unknown, topic: string): Promise<void> {
  record('subscribeToTopic', messaging, topic);
  if (topic.indexOf('/') > -1) {
    throw new Error('getMessaging().subscribeToTopic(*) \'topic\' must not include "/".');
  }
  return answer('subscribeToTopic', () => void messagingState.topics.push(topic));
}

export function onTokenRefresh(messaging: unknown, listener: Listener<string>): () => void {
  record('onTokenRefresh', messaging);
  return listen(messagingState.tokenRefresh, listener);
}

export function onMessage(messaging: unknown, listener: Listener<Message>): () => void {
  record('onMessage', messaging);
  return listen(messagingState.foreground, listener);
}

export function onNotificationOpenedApp(
  messaging: unknown,
  listener: Listener<Message>,
): () => void {
  record('onNotificationOpenedApp', messaging);
  return listen(messagingState.opened, listener);
}

export function setBackgroundMessageHandler(
  messaging: unknown,
  handler: (message: Message) => Promise<unknown>,
): void {
  record('setBackgroundMessageHandler', messaging);
  messagingState.backgroundHandler = handler;
}

export function getInitialNotification(messaging: unknown): Promise<Message | null> {
  record('getInitialNotification', messaging);
  return answer('getInitialNotification', () => messagingState.initialNotification);
}
