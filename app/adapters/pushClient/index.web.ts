import type { PushClient, PushMessage } from './types';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

/** Browsers get no FCM delivery here; the handler is kept so a page script can feed messages. */
export const pushClient: PushClient = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

export function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
}
