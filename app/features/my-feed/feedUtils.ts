import { isRecord, recordsOf } from '@/utils/record';

/** One search term of the personal feed, with its paging window. */
export type FeedEntry = { query: string; notification: boolean; from: number; to: number };

/** What the platform keeps for the subscriber: the device that saved last and the terms. */
export type FeedRecord = { deviceToken: string; feeds: FeedEntry[] };

export const EMPTY_FEED_RECORD: FeedRecord = { deviceToken: '', feeds: [] };

/** The window of a term that was just added (or whose windows were reset). */
export const FIRST_WINDOW = { from: 0, to: 4 } as const;
/** How far each load-more moves a term's window. */
export const WINDOW_STEP = 4;

const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

/** The entries of a stored list that have a term; other fields fall back to a new entry's. */
export function toFeedEntries(value: unknown): FeedEntry[] {
  return recordsOf(value)
    .filter((entry) => typeof entry.query === 'string')
    .map((entry) => ({
      query: entry.query as string,
      notification: typeof entry.notification === 'boolean' ? entry.notification : true,
      from: whole(entry.from, FIRST_WINDOW.from),
      to: whole(entry.to, FIRST_WINDOW.to),
    }));
}

function mapMatching(
  feeds: readonly FeedEntry[],
  query: string,
  change: (entry: FeedEntry) => FeedEntry,
): FeedEntry[] {
  return feeds.map((entry) => (entry.query === query ? change(entry) : entry));
}

export const FeedUtils = {
  addFeed: (feeds: readonly FeedEntry[], query: string): FeedEntry[] => [
    ...feeds,
    { query, notification: true, ...FIRST_WINDOW },
  ],
  removeFeed: (feeds: readonly FeedEntry[], query: string): FeedEntry[] =>
    feeds.filter((entry) => entry.query !== query),
  toggleNotification: (feeds: readonly FeedEntry[], query: string): FeedEntry[] =>
    mapMatching(feeds, query, (entry) => ({ ...entry, notification: !entry.notification })),
  nextPage: (feeds: readonly FeedEntry[], query: string): FeedEntry[] =>
    mapMatching(feeds, query, (entry) => ({
      ...entry,
      from: entry.to,
      to: entry.to + WINDOW_STEP,
    })),
  /** The first entry of each term, in order. */
  getUniqueFeeds(feeds: readonly FeedEntry[]): FeedEntry[] {
    const seen = new Set<string>();
    return feeds.filter((entry) => {
      if (seen.has(entry.query)) return false;
      seen.add(entry.query);
      return true;
    });
  },
  /** Whether a typed term equals an existing one, ignoring letter case. */
  hasTerm: (feeds: readonly FeedEntry[], text: string): boolean =>
    feeds.some((entry) => entry.query.toLowerCase() === text.toLowerCase()),
};

/** The window a term's list asks for (the first window when the term has no entry). */
export function windowOf(feeds: readonly FeedEntry[], query: string): { from: number; to: number } {
  const entry = feeds.find((candidate) => candidate.query === query);
  return entry ? { from: entry.from, to: entry.to } : { ...FIRST_WINDOW };
}

/**
 * The record from the platform's answer for this device. The windows count only on the device
 * that saved last: when the record names another device (or none), every window starts again.
 * Undefined when the answer has no `data`.
 */
export function readFeedRecord(reply: unknown, deviceId: string): FeedRecord | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) return undefined;
  const feeds = toFeedEntries(data.feeds);
  const savedBy = typeof data.deviceToken === 'string' ? data.deviceToken : '';
  const sameDevice = savedBy !== '' && deviceId !== '' && savedBy === deviceId;
  return { deviceToken: deviceId, feeds: sameDevice ? feeds : resetPagination(feeds) };
}

/** Every window back to the first. */
export function resetPagination(feeds: readonly FeedEntry[]): FeedEntry[] {
  return feeds.map((entry) => ({ ...entry, ...FIRST_WINDOW }));
}
