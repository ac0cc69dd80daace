import {
  AnalyticsType,
  sendAnalyticsEvent,
  sendKilkayaPushEvent,
  sendPushAnalyticsEvent,
} from '@/features/analytics';
import type { Article } from '@/api/article';
import { Logger } from '@/sentry';

// The analytics reports of push handling. A failed report is logged and never keeps the reader
// from the notification's target (as a card's open does).

async function report(send: () => Promise<unknown>, { logged = false } = {}): Promise<void> {
  try {
    await send();
  } catch (error) {
    if (!logged) await Logger.unexpectedRequestError(error);
  }
}

/** The article's open event and the audience-measurement push event. */
export async function reportArticleFromPush(article: Article): Promise<void> {
  await report(() => sendAnalyticsEvent(AnalyticsType.OPEN, article));
  // The audience-measurement view logs its own failures.
  await report(() => sendKilkayaPushEvent(article), { logged: true });
}

/** The push-open event of a notification. */
export async function reportPushOpen(id: string | number): Promise<void> {
  await report(() => sendPushAnalyticsEvent(id));
}
