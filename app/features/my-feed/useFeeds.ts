import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAuth } from '@/auth';

import { EMPTY_FEED_RECORD, FeedUtils, type FeedEntry, type FeedRecord } from './feedUtils';
import { useGetFeedsQuery, useUpdateFeedsMutation } from './myFeedApis';

export type FeedsHandlers = {
  /** The terms, each once (the first entry of a term wins). */
  feeds: FeedEntry[];
  addQueryHandler: (query: string) => Promise<void>;
  nextPageHandler: (query: string) => Promise<void>;
  toggleNotificationHandler: (query: string) => Promise<void>;
  removeQueryHandler: (query: string) => Promise<void>;
};

/**
 * The subscriber's terms and the changes to them. Each change saves the whole record; when the
 * save has ended (well or not) the record is read again and the screens follow it. A failed
 * read leaves the empty record.
 */
export function useFeeds(): FeedsHandlers {
  const { isLoggedIn, token } = useAuth();
  const { data, isError } = useGetFeedsQuery(token, { skip: !isLoggedIn });
  const record: FeedRecord = !isLoggedIn || isError || !data ? EMPTY_FEED_RECORD : data;
  const [save] = useUpdateFeedsMutation();
  // Terms added since the record was last read: a second quick addition of one is dropped.
  const adding = useRef(new Set<string>());
  useEffect(() => {
    adding.current.clear();
  }, [data]);

  const change = useCallback(
    async (update: (feeds: FeedEntry[]) => FeedEntry[]) => {
      await save({
        token,
        record: { deviceToken: record.deviceToken, feeds: update(record.feeds) },
      });
    },
    [save, token, record],
  );

  const addQueryHandler = useCallback(
    async (query: string) => {
      if (adding.current.has(query) || record.feeds.some((entry) => entry.query === query)) return;
      adding.current.add(query);
      await change((feeds) => FeedUtils.addFeed(feeds, query));
    },
    [change, record.feeds],
  );

  return useMemo(
    () => ({
      feeds: FeedUtils.getUniqueFeeds(record.feeds),
      addQueryHandler,
      nextPageHandler: (query: string) => change((feeds) => FeedUtils.nextPage(feeds, query)),
      toggleNotificationHandler: (query: string) =>
        change((feeds) => FeedUtils.toggleNotification(feeds, query)),
      removeQueryHandler: (query: string) => change((feeds) => FeedUtils.removeFeed(feeds, query)),
    }),
    [record.feeds, addQueryHandler, change],
  );
}
