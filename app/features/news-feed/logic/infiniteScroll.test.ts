/*
 * Checks how a stream grows by one page, with the request function replaced by a mock, so each
 * test decides whether a page arrives, is empty or fails. The tests also hold that the given
 * stream object is not changed.
 */
import { getMoreArticleStreams } from '@/api/newsFeedApi';

import { ad, article, stream } from '@/api/article/fixtures';

import { infiniteScroll } from './infiniteScroll';

jest.mock('@/api/newsFeedApi', () => ({ getMoreArticleStreams: jest.fn() }));
const getMore = jest.mocked(getMoreArticleStreams);

const tenAndTwoAds = stream('Sport', [
  ...Array.from({ length: 5 }, (_, i) => article(i + 1)),
  ad(100),
  ...Array.from({ length: 5 }, (_, i) => article(i + 6)),
  ad(101),
]);

// Drops the recorded calls and the reply of the previous test, so neither carries over into the
// next one.
beforeEach(() => getMore.mockReset());

describe('infiniteScroll', () => {
  it('asks from the number of articles, ads not counted, and appends the page as sent', async () => {
    getMore.mockResolvedValue([article(1), ad(102), article(11)]);
    const result = await infiniteScroll(tenAndTwoAds, 'tok');
    expect(getMore).toHaveBeenCalledWith(tenAndTwoAds, 'tok', 10);
    // The first 12 items are the ones already held. Article 1 is among them and still comes back
    // in the page, so the test fixes that a page is appended without removing repeats.
    expect(result.streams.slice(12).map((a) => a.siId)).toEqual([1, 102, 11]);
    expect(result.hasMore).toBe(true);
    expect(tenAndTwoAds.streams).toHaveLength(12);
  });

  it('ends the stream on an empty page', async () => {
    getMore.mockResolvedValue([]);
    const result = await infiniteScroll(tenAndTwoAds);
    expect(result).toMatchObject({ hasMore: false, streams: tenAndTwoAds.streams });
  });

  it('leaves the stream as it was when the page fails', async () => {
    getMore.mockRejectedValue(new TypeError('Network request failed'));
    await expect(infiniteScroll(tenAndTwoAds)).resolves.toBe(tenAndTwoAds);
  });
});
