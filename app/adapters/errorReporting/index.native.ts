import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './types';

export const errorReporting: ErrorReporting = {
  init({ dsn, debug }) {
    Sentry.init({ dsn, debug });
  },
  captureMessage(message, level, extras) {
    Sentry.captureMessage(message, { level, extra: extras });
  },
  captureException(error) {
    Sentry.withScope(() => {
      Sentry.captureException(error);
    });
  },
  setUserId(id) {
    Sentry.setUser(id ? { id } : null);
  },
};
