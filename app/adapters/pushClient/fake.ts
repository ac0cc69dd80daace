import type { PushClient, PushMessage } from './types';

export const registered: { backgroundHandler: ((message: PushMessage) => Promise<void>) | null } = {
  backgroundHandler: null,
};

export const pushClient: PushClient = {
  setBackgroundMessageHandler(handler) {
    registered.backgroundHandler = handler;
  },
};
