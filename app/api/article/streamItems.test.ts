import { ad, article } from './fixtures';

import { adCount, articleCount, isAd, isOnlyAds } from './streamItems';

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
    expect(isAd(article(1, { typeId: 11, typeName: undefined }))).toBe(true);
    expect(isAd(article(1, { typeName: 'Ad' }))).toBe(false);
  });
});
