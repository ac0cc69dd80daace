/*
 * Hands reports to Sentry, whose two hooks pass breadcrumbs and events through `redact`; without
 * one, texts go unchanged.
 */
import * as Sentry from '@sentry/react-native';

import { scrubTexts } from './scrub';
import type { ErrorReporting } from './types';

export const errorReporting: ErrorReporting = {
  init({ dsn, debug, redact = (text) => text }) {
    Sentry.init({
      dsn,
      debug,
      // The default breadcrumbs record every request address and console line.
      beforeBreadcrumb: (breadcrumb) => scrubTexts(breadcrumb, redact),
      // Extras have become part of the event by now, so they are redacted too.
      beforeSend: (event) => scrubTexts(event, redact),
    });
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
    // An empty id clears the user, as null does.
    Sentry.setUser(id ? { id } : null);
  },
};
