/*
 * Checks the counting of ads and articles in a list, the keys that stay with items as a list
 * grows, and the number of items that arrived above the former first one.
 */
import { ad, article } from './fixtures';

import { adCount, arrivedAbove, articleCount, isAd, isOnlyAds, stableKeys } from './streamItems';

describe('list functions', () => {
  it.each([
    ['an empty list', [], false, 0, 0],
    ['ads only', [ad(1), ad(2)], true, 2, 0],
    ['articles and ads', [article(1), ad(2), article(3)], false, 1, 2],
  ])('%s', (_name, items, onlyAds, ads, articles) => {
    expect(isOnlyAds(items)).toBe(onlyAds);
    expect(adCount(items)).toBe(ads);
    expect(articleCount(items)).toBe(articles);
  });

  it('tells an ad by its type id, also without a type name', () => {
    // The undefined given here replaces the fixture's "Article", so only the type id is left to go
    // by.
    expect(isAd(article(1, { typeId: 11, typeName: undefined }))).toBe(true);
    expect(isAd(article(1, { typeName: 'Ad' }))).toBe(false);
  });
});

describe('list keys', () => {
  it('keeps each item its key when new ones arrive above it', () => {
    const before = stableKeys([article(5), ad(6), article(7)]);
    const after = stableKeys([article(9), article(8), article(5), ad(6), article(7)]);
    // The two arrivals take the first two places; the keys after them must equal the old ones,
    // since a key comes from the id and not from the position.
    expect(after.slice(2)).toEqual(before);
    expect(new Set(after).size).toBe(after.length);
  });

  it('tells repeats of one id apart', () => {
    // The second 1 has one earlier occurrence, hence "1~1"; the first keeps its bare id.
    expect(stableKeys([article(1), article(2), article(1)])).toEqual(['1', '2', '1~1']);
  });

  it.each([
    ['nothing before', undefined, ['3', '2'], 0],
    ['the same first', '2', ['2', '1'], 0],
    ['two above the old first', '2', ['4', '3', '2', '1'], 2],
    ['the old first gone', '9', ['4', '3'], 0],
  ])('arrivals above: %s', (_name, previous, keys, count) => {
    // The count is the old first key's index: "2" stands at index 2 in 4, 3, 2, 1. A key that is
    // gone has index -1, which must give 0.
    expect(arrivedAbove(previous, keys)).toBe(count);
  });
});
