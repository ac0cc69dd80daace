/*
 * Checks that a linked article is looked for by id or web address, first in the stream cache and
 * then among the saved articles, and that misshapen caches yield nothing.
 */
import { findStoredArticle } from './linkedArticle';

const article = (siId: number, url = '') => ({ siId, summary: '', siObj: { url } });
const streamCache = {
  queries: {
    'getStreams("")': { data: [{ streams: [article(1, 'https://x.no/a/1'), 'junk'] }, {}] },
    broken: { data: 'not a list' },
    empty: null,
  },
};

describe('findStoredArticle', () => {
  it.each([
    ['an id in the stream cache', { siId: '1' }, 1],
    ['an address in the stream cache', { url: 'https://x.no/a/1' }, 1],
    ['an id among the saved articles', { siId: '2' }, 2],
    ['an id held nowhere', { siId: '3' }, undefined],
    ['an address held nowhere', { url: 'https://x.no/a/3' }, undefined],
  ])('finds %s', (_, link, siId) => {
    // `{ siId: 3 }` has no `siObj`, so id 3 counts as held nowhere although a saved record carries
    // it.
    expect(findStoredArticle(link, streamCache, [article(2), { siId: 3 }])?.siId).toBe(siId);
  });

  it('reads a stream cache of any shape without failing', () => {
    for (const cache of [
      undefined,
      null,
      'x',
      { queries: [] },
      { queries: { a: { data: [null] } } },
    ]) {
      expect(findStoredArticle({ siId: '1' }, cache, [])).toBeUndefined();
    }
  });
});
