/*
 * Keeps a push client in memory, with its answers, failures and listeners in the one shared
 * `pushFake` object. The client reads that object at each call, so a test can change an answer at
 * any time before the call. Methods that return a promise also leave their name in `calls`. A test
 * delivers a message by calling the stored listeners or handler itself.
 */
import type { PushClient, PushMessage, PushPermission } from './types';

type Listener<T> = (value: T) => void;

/** What the fake answers and what it was asked; tests set and read it, `resetPushFake` clears it. */
export const pushFake = {
  registered: true,
  permission: 'authorized' as PushPermission,
  apiLevel: 33,
  grant: true,
  token: 'fcm-token-1',
  initialNotification: null as PushMessage | null,
  /** Set to make the call of that name reject. */
  failing: new Set<'hasPermission' | 'requestPermission' | 'getToken' | 'subscribeToTopic'>(),
  calls: [] as string[],
  topics: [] as string[],
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  foreground: new Set<Listener<PushMessage>>(),
  opened: new Set<Listener<PushMessage>>(),
  tokenRefresh: new Set<Listener<string>>(),
};

export function resetPushFake(): void {
  // Writes into the existing object, so references to `pushFake` stay valid. The collections are
  // new ones: an unsubscribe function from before the reset acts on the old set and changes
  // nothing here.
  Object.assign(pushFake, {
    registered: true,
    permission: 'authorized',
    apiLevel: 33,
    grant: true,
    token: 'fcm-token-1',
    initialNotification: null,
    failing: new Set(),
    calls: [],
    topics: [],
    backgroundHandler: null,
    foreground: new Set(),
    opened: new Set(),
    tokenRefresh: new Set(),
  });
}

/**
 * The name is recorded even when the call fails: a failing `getToken` is in `calls` and rejects
 * with "getToken failed".
 */
function call<T>(name: string, value: T, failing = false): Promise<T> {
  pushFake.calls.push(name);
  return failing ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value);
}

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushClient: PushClient = {
  setBackgroundMessageHandler(handler) {
    pushFake.backgroundHandler = handler;
  },
  isDeviceRegisteredForRemoteMessages: () => pushFake.registered,
  registerDeviceForRemoteMessages() {
    pushFake.registered = true;
    return call('registerDeviceForRemoteMessages', undefined);
  },
  hasPermission: () =>
    call('hasPermission', pushFake.permission, pushFake.failing.has('hasPermission')),
  permissionApiLevel: () => pushFake.apiLevel,
  // Answers with `grant` only; `permission` keeps its value, so a test that needs both sets both.
  requestPostNotificationsPermission: () =>
    call('requestPermission', pushFake.grant, pushFake.failing.has('requestPermission')),
  getToken: () => call('getToken', pushFake.token, pushFake.failing.has('getToken')),
  onTokenRefresh: (listener) => listen(pushFake.tokenRefresh, listener),
  subscribeToTopic(topic) {
    // The topic is noted before the outcome is decided, so refused subscriptions are listed too.
    pushFake.topics.push(topic);
    return call('subscribeToTopic', undefined, pushFake.failing.has('subscribeToTopic'));
  },
  onMessage: (listener) => listen(pushFake.foreground, listener),
  onNotificationOpenedApp: (listener) => listen(pushFake.opened, listener),
  getInitialNotification: () => call('getInitialNotification', pushFake.initialNotification),
};
