/*
 * Follows the tab dots from stream list to stored history, with small made-up times in place of a
 * clock. Streams become category inputs, `takeIn` turns those into entries, and `visit` or
 * `applyHistory` moves the visit times that `hasBadge` depends on. Each case passes the result of
 * one step to the next.
 */
import { ad, article, stream } from '@/api/article/fixtures';

import {
  applyHistory,
  hasBadge,
  parseHistory,
  sameInput,
  takeIn,
  toCategoryInput,
  toHistory,
  visit,
  type BadgeEntry,
} from './badges';

/**
 * The ad placed before the article in "Forsiden" proves that ads are skipped; "Tomt" holds nothing
 * but an ad and so has no release time.
 */
const streams = [
  stream('Forsiden', [ad(9), article(1, { releaseTimeAsTimestamp: 500 })]),
  stream('Sport', [article(2, { releaseTimeAsTimestamp: 400 })]),
  stream('Tomt', [ad(8)]),
];

describe('tab badges', () => {
  it('reads each tab’s newest article, past the ads', () => {
    expect(toCategoryInput(streams)).toEqual([
      { categoryName: 'Forsiden', releaseTimestamp: 500 },
      { categoryName: 'Sport', releaseTimestamp: 400 },
      { categoryName: 'Tomt' },
    ]);
  });

  it('shows no dot at the first start, nothing is new yet; a visit keeps it clear', () => {
    // Taken in at 1000, later than both releases (500 and 400), so no tab has anything new.
    let entries = takeIn([], toCategoryInput(streams), 1000);
    expect(entries.map((e) => hasBadge(entries, e.categoryName))).toEqual([false, false, false]);
    entries = visit(entries, 'Sport', 1100);
    entries = visit(entries, 'Tomt', 1100);
    expect(hasBadge(entries, 'Sport')).toBe(false);
    expect(hasBadge(entries, 'Tomt')).toBe(false);
    expect(hasBadge(entries, 'Ukjent')).toBe(false);
  });

  it('shows the dot again when a newer article arrives, and adds no entry for a new tab', () => {
    let entries = visit(takeIn([], toCategoryInput(streams), 1000), 'Sport', 1100);
    // "Sport" was visited at 1100, so a release at 1200 brings its dot back. "Forsiden" is absent
    // from this input, yet keeps its entry and its 500.
    entries = takeIn(
      entries,
      [
        { categoryName: 'Sport', releaseTimestamp: 1200 },
        { categoryName: 'Ny', releaseTimestamp: 1300 },
      ],
      1300,
    );
    expect(entries.map((e) => e.categoryName)).toEqual(['Forsiden', 'Sport', 'Tomt']);
    expect(hasBadge(entries, 'Sport')).toBe(true);
    expect(entries[0].releaseTimestamp).toBe(500);
  });

  it('applies stored visits by position and name; the first tab counts as visited now', () => {
    const entries = takeIn([], toCategoryInput(streams), 1000);
    // "Forsiden" gets 2000 in place of its stored 1, and "Sport" matches in place and name and
    // takes 450. The third item is named "Annet" where the entry is "Tomt", so its 450 is ignored
    // and 1000 stays.
    const history = [
      { categoryName: 'Forsiden', visitedTimestamp: 1 },
      { categoryName: 'Sport', visitedTimestamp: 450 },
      { categoryName: 'Annet', visitedTimestamp: 450 },
    ];
    const applied: BadgeEntry[] = applyHistory(entries, history, 2000);
    // A tab without a stored visit keeps the start as its visit.
    expect(applied.map((e) => e.visitedTimestamp)).toEqual([2000, 450, 1000]);
    expect(toHistory(applied)).toEqual([
      { categoryName: 'Forsiden', visitedTimestamp: 2000 },
      { categoryName: 'Sport', visitedTimestamp: 450 },
      { categoryName: 'Tomt', visitedTimestamp: 1000 },
    ]);
  });

  it.each([null, '', 'not json', '{"a":1}', '[1,"x",null]'])(
    'counts the stored value %p as no history',
    (text) => {
      // Items with an empty name are tolerated in the result; what must not come out is a visit
      // for a named tab.
      expect(parseHistory(text).filter((item) => item.categoryName !== '')).toEqual([]);
    },
  );

  it('compares inputs by content', () => {
    const input = toCategoryInput(streams);
    expect(sameInput(input, toCategoryInput(streams))).toBe(true);
    // Dropping the first tab leaves two of three, which must count as a change.
    expect(sameInput(input, input.slice(1))).toBe(false);
  });
});
