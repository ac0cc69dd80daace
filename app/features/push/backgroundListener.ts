import type { PushMessage } from '@/adapters/pushClient/types';

import { onBackgroundNotification } from './handlers';
import { readNotification } from './notification';

/**
 * Messages delivered behind the app and notifications opened from the background: handled as
 * opened, with no freshness or delivered-list test. Registered at process start.
 */
export async function backgroundListener(message: PushMessage): Promise<void> {
  const record = readNotification(message);
  if (record) await onBackgroundNotification(record);
}
