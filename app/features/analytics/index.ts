import type { Article } from '@/features/news-feed/data/mapper';

/** The kinds of track events sent about an article. */
export type AnalyticsEventType = 'OPEN' | 'READ' | 'PUSH_OPEN';

/**
 * Sends one track event about an article; completes with true once sent. Until the analytics
 * endpoint is wired in there is nothing to send.
 */
export async function sendAnalyticsEvent(
  _type: AnalyticsEventType,
  _item: Article,
  _extra: Record<string, unknown> = {},
): Promise<boolean> {
  return true;
}

/**
 * Reports a front-page view of a news tab each time the tab gains focus. Until the audience
 * measurement is wired in it reports nothing.
 */
export function useFrontPageView(_streamName: string): void {}
