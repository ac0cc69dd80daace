import { Environment } from '@/environment';
import { generateUUID } from '@/utils/ids';

import type { PushClient, PushMessage, PushPermission, Unsubscribe } from './types';

/**
 * Browsers get their messages from the platform's push channel (server-sent events at
 * /push/events), each shaped as the Android client delivers it. While the page is visible they go
 * to the foreground listeners; while it is hidden to the background handler, with a browser
 * notification (where permitted) whose click counts as opening it. The channel opens with the
 * first foreground listener, that is once the app's push set-up is complete. The page address
 * `?push=<message id>` stands for a start by opening that notification.
 */
const TOKEN_KEY = 'webPushToken';

type Listener<T> = (value: T) => void;

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
const foreground = new Set<Listener<PushMessage>>();
const opened = new Set<Listener<PushMessage>>();
let source: EventSource | null = null;
// Read at process start: navigation rewrites the address soon after.
const initialPushId =
  typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('push') : null;

function hasWindow(): boolean {
  return typeof window !== 'undefined';
}

function hasNotifications(): boolean {
  return hasWindow() && typeof window.Notification === 'function';
}

function readToken(): string {
  try {
    const stored = window.localStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = `web-${generateUUID(32)}`;
    window.localStorage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    return '';
  }
}

function toPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const data =
    typeof record.data === 'object' && record.data !== null
      ? (record.data as Record<string, unknown>)
      : undefined;
  const notification =
    typeof record.notification === 'object' && record.notification !== null
      ? (record.notification as PushMessage['notification'])
      : undefined;
  return {
    messageId: typeof record.messageId === 'string' ? record.messageId : undefined,
    data,
    notification,
  };
}

function showBrowserNotification(message: PushMessage): void {
  if (!hasNotifications() || window.Notification.permission !== 'granted') return;
  const notice = new window.Notification(message.notification?.title ?? '', {
    body: message.notification?.body ?? '',
  });
  notice.onclick = () => {
    window.focus();
    opened.forEach((listener) => listener(message));
  };
}

function deliver(message: PushMessage): void {
  if (document.visibilityState === 'visible') {
    foreground.forEach((listener) => listener(message));
    return;
  }
  showBrowserNotification(message);
  void backgroundHandler?.(message);
}

function connect(): void {
  if (source || !hasWindow() || typeof window.EventSource !== 'function') return;
  const token = readToken();
  source = new window.EventSource(
    `${Environment.baseUrl}/push/events?token=${encodeURIComponent(token)}`,
  );
  source.onmessage = (event: MessageEvent<string>) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(event.data);
    } catch {
      return;
    }
    const message = toPushMessage(parsed);
    if (message) deliver(message);
  };
}

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function toPermission(permission: NotificationPermission): PushPermission {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

export const pushClient: PushClient = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  isDeviceRegisteredForRemoteMessages: () => true,
  registerDeviceForRemoteMessages: () => Promise.resolve(),
  hasPermission: () =>
    Promise.resolve(hasNotifications() ? toPermission(window.Notification.permission) : 'denied'),
  // A browser asks for the permission at run time, as Android does from API level 33.
  permissionApiLevel: () => (hasNotifications() ? 33 : 0),
  async requestPostNotificationsPermission() {
    if (!hasNotifications()) return false;
    return (await window.Notification.requestPermission()) === 'granted';
  },
  getToken: () => Promise.resolve(readToken()),
  // The browser's token never changes.
  onTokenRefresh: () => () => {},
  // The channel sends every message to every page; topics are for the platform's own records.
  subscribeToTopic: () => Promise.resolve(),
  onMessage(listener) {
    const unsubscribe = listen(foreground, listener);
    connect();
    return unsubscribe;
  },
  onNotificationOpenedApp: (listener) => listen(opened, listener),
  async getInitialNotification() {
    const id = initialPushId;
    if (!id) return null;
    try {
      const response = await fetch(
        `${Environment.baseUrl}/push/messages/${encodeURIComponent(id)}`,
      );
      return response.ok ? toPushMessage(await response.json()) : null;
    } catch {
      return null;
    }
  },
};
