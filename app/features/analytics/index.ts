import type { Article } from '@/features/news-feed/data/mapper';

// Stand-in until the analytics reports arrive: the same calls, sending nothing.

/** Kinds of track events, by the value the platform knows them by. */
export enum AnalyticsType {
  OPEN = 0,
  READ = 1,
}

export type TrackedItem = Pick<Article, 'siId'> & {
  siObj: Pick<Article['siObj'], 'dateStart' | 'findHeadline' | 'typeId'>;
};

export async function sendAnalyticsEvent(
  _type: AnalyticsType,
  _item: TrackedItem,
  _extra: Record<string, unknown> = {},
): Promise<true> {
  return true;
}

export async function sendPushAnalyticsEvent(_anid: string | number): Promise<true> {
  return true;
}

export async function sendKilkayaPushEvent(_article: Article): Promise<void> {}

/**
 * Reports the page view of an article screen to the audience-measurement services, again when
 * the article or the subscriber changes. Nothing is reported yet.
 */
export function useArticlePageView(article: Article): void {
  void article;
}
