import {
  AnalyticsType,
  sendAnalyticsEvent,
  sendKilkayaPushEvent,
  sendPushAnalyticsEvent,
} from '@/features/analytics';
import type { Article } from '@/api/article';
import { Logger } from '@/sentry';

// The analytics reports of push handling are sent and not waited for: a slow, silent or failing
// platform never keeps the reader from the notification's target (as with a card's open). A
// failed report is logged.

function report(send: () => Promise<unknown>, { logged = false } = {}): void {
  send().catch((error: unknown) => {
    if (!logged) void Logger.unexpectedRequestError(error);
  });
}

/** Starts the article's open event and the audience-measurement push event. */
export function reportArticleFromPush(article: Article): void {
  report(() => sendAnalyticsEvent(AnalyticsType.OPEN, article));
  // The audience-measurement view logs its own failures.
  report(() => sendKilkayaPushEvent(article), { logged: true });
}

/** Starts the push-open event of a notification. */
export function reportPushOpen(id: string | number): void {
  report(() => sendPushAnalyticsEvent(id));
}
