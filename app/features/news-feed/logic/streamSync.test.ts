/*
 * Checks the merge of a freshly fetched stream list into the cached one. Most cases pass both
 * lists to the merge and compare the resulting ids, so they show which items are added, which stay
 * and in what order. Streams without new articles are compared by identity, since they must come
 * back as the same object.
 */
import { ad, article, stream } from '@/api/article/fixtures';

import { shouldSync, sync } from './streamSync';

const cached = [
  stream('Forsiden', [article(1), ad(90), article(2)]),
  stream('Sport', [article(10), article(11)], false),
];

describe('foreground update', () => {
  it('finds nothing without a cached list or when the fresh list is the same', () => {
    expect(shouldSync([], cached)).toBe(false);
    expect(shouldSync(undefined, cached)).toBe(false);
    expect(shouldSync(cached, cached)).toBe(false);
  });

  it('puts a new article of the second stream in front of that stream only', () => {
    const fresh = [cached[0], stream('Sport', [article(12), article(10), ad(91)])];
    expect(shouldSync(cached, fresh)).toBe(true);
    const result = sync(cached, fresh);
    expect(result[0]).toBe(cached[0]);
    // Only 12 is new: 10 is already held and 91 is an ad. Article 11 stays although the fresh
    // stream no longer lists it.
    expect(result[1].streams.map((a) => a.siId)).toEqual([12, 10, 11]);
    expect(result[1]).toMatchObject({ name: 'Sport', hasMore: false, config: cached[1].config });
  });

  it('does not add new ads', () => {
    // Ad 95 is unknown to the cache, but ads are skipped when new items are looked for, and
    // articles 1 and 2 are held already, so there is nothing to sync.
    const fresh = [stream('Forsiden', [ad(95), article(1), article(2)]), cached[1]];
    expect(shouldSync(cached, fresh)).toBe(false);
  });

  it('pairs by name when the platform reorders the categories', () => {
    const fresh = [stream('Sport', [article(13), article(10)]), stream('Forsiden', [article(1)])];
    const result = sync(cached, fresh);
    expect(result.map((s) => s.name)).toEqual(['Forsiden', 'Sport']);
    expect(result[0]).toBe(cached[0]);
    expect(result[1].streams.map((a) => a.siId)).toEqual([13, 10, 11]);
  });

  it('pairs repeated names by their order of occurrence', () => {
    const twice = [stream('Lokalt', [article(1)]), stream('Lokalt', [article(2)])];
    const fresh = [stream('Lokalt', [article(3), article(1)]), stream('Lokalt', [article(2)])];
    // The first fresh stream pairs with the first cached one and brings 3; the second pair brings
    // nothing. Pairing by name alone could not tell the two apart.
    const result = sync(twice, fresh);
    expect(result.map((s) => s.streams.map((a) => a.siId))).toEqual([[3, 1], [2]]);
  });

  it('keeps cached streams the fresh list lacks and ignores fresh streams it does not hold', () => {
    const fresh = [stream('Forsiden', [article(3), article(1)]), stream('Kultur', [article(40)])];
    const result = sync(cached, fresh);
    expect(result.map((s) => s.name)).toEqual(['Forsiden', 'Sport']);
    expect(result[0].streams.map((a) => a.siId)).toEqual([3, 1, 90, 2]);
    expect(result[1]).toBe(cached[1]);
  });
});
