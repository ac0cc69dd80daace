/*
 * Checks how an incoming page is merged into a held one: when a further page ends the feed, what
 * it appends, and what a refresh puts in front. Order is checked through the ids alone.
 */
import { ad, article } from './fixtures';

import { mergeResponses, type FeedPage } from './mergeResponses';

/**
 * Shared by all cases, which works because mergeResponses builds a new page and leaves this one
 * untouched.
 */
const current: FeedPage = { articles: [article(1), article(2)], hasMore: true, status: 'init' };
const ids = (page: FeedPage) => page.articles.map((a) => a.siId);

describe('mergeResponses', () => {
  it.each([
    ['only known articles', [article(2), article(1)]],
    ['only new ads', [ad(50), article(1)]],
    ['nothing', []],
  ])('a further page with %s ends the feed and keeps the articles', (_name, incoming) => {
    // The incoming page claims hasMore, yet the feed ends: with ad 50 and article 1, article 1 is
    // already held and only an ad is left.
    const result = mergeResponses(current, { articles: incoming, hasMore: true, status: 'more' });
    expect(result).toMatchObject({ status: 'more', hasMore: false });
    expect(ids(result)).toEqual([1, 2]);
    expect(result.articles).not.toBe(current.articles);
  });

  it('appends the new articles of a further page and keeps hasMore', () => {
    const incoming: FeedPage = {
      articles: [article(2), article(3), ad(51)],
      hasMore: false,
      status: 'more',
    };
    const result = mergeResponses(current, incoming);
    expect(ids(result)).toEqual([1, 2, 3, 51]);
    // The held page's hasMore counts, not the incoming false.
    expect(result).toMatchObject({ status: 'more', hasMore: true });
  });

  it('puts only the new articles of a refresh in front, without ads', () => {
    const incoming: FeedPage = {
      articles: [ad(52), article(4), article(1)],
      hasMore: false,
      status: 'refresh',
    };
    const result = mergeResponses(current, incoming);
    // Ad 52 is dropped and article 1 is already held, which leaves 4 to go first.
    expect(ids(result)).toEqual([4, 1, 2]);
    expect(result).toMatchObject({ status: 'refresh', hasMore: true });
  });
});
