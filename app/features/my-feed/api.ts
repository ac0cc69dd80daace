import { toArticles, type FeedPage, type FeedPageStatus } from '@/api/article';
import { fetchRequest } from '@/shared/request';
import { getFeedsUrl, getMyFeedSearchUrl, saveFeedsUrl } from '@/shared/servlet';
import { valueAt } from '@/utils/record';

import { readFeedRecord, type FeedRecord } from './feedUtils';
import { PaginationUtils } from './pagination-utils';

export type SearchArgs = { query: string; from: number; to: number; status?: FeedPageStatus };

/** The feed record for this device; rejects when the read fails or the answer has no `data`. */
export async function getFeeds(token: string): Promise<FeedRecord> {
  const reply = await fetchRequest<unknown>(getFeedsUrl(token));
  const record = readFeedRecord(reply, await PaginationUtils.getPaginationToken());
  if (!record) throw new Error('Feed record reply without data');
  return record;
}

export async function updateFeeds(token: string, record: FeedRecord): Promise<void> {
  await fetchRequest<unknown>(saveFeedsUrl(token, record));
}

/**
 * One page of the personal search. A refresh asks from the first article up to the window's end;
 * an empty term answers an empty page without asking.
 */
export async function search(
  token: string,
  { query, from, to, status = 'init' }: SearchArgs,
): Promise<FeedPage> {
  if (!query) return { articles: [], hasMore: false, status };
  const reply = await fetchRequest<unknown>(
    getMyFeedSearchUrl(token, { query, from: status === 'refresh' ? 0 : from, to }),
  );
  const current = valueAt(reply, 'stream', 'current');
  if (!Array.isArray(current)) throw new Error('Search reply without stream.current');
  const articles = toArticles(current);
  return { articles, hasMore: articles.length > 0, status };
}
