// Platform set-up that must precede everything else.
import '@/adapters/gestures';
import 'react-native-url-polyfill/auto';

import { registerRootComponent } from 'expo';

import { errorReporting } from '@/adapters/errorReporting';
import { offlineShell } from '@/adapters/offlineShell';
import { pushClient } from '@/adapters/pushClient';
import { publicationSettings } from '@/environment';
import { redactToken } from '@/sentry';

import { App } from './App';

/**
 * Process entry: error reporting, the background push handler, then the root component; in the
 * browser, the app shell is kept for starts without network.
 */
export function startApp(): void {
  errorReporting.init({ dsn: publicationSettings.sentryDsn, debug: false, redact: redactToken });
  pushClient.setBackgroundMessageHandler(async (message) => {
    const { backgroundListener } = await import('@/features/push/setup');
    await backgroundListener(message);
  });
  registerRootComponent(App);
  void offlineShell.register();
}
