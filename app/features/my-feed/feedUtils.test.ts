/*
 * Pins down the rules for the term list: how entries are added, matched, paged and removed, and
 * how a stored record is read back. The functions are called directly with plain data. Matching is
 * by exact term except in `hasTerm`, which ignores letter case.
 */
import {
  FeedUtils,
  readFeedRecord,
  resetPagination,
  toFeedEntries,
  windowOf,
  type FeedEntry,
} from './feedUtils';

/**
 * The defaults equal a newly added term: bell on, window 0 to 4.
 */
const entry = (query: string, from = 0, to = 4, notification = true): FeedEntry => ({
  query,
  notification,
  from,
  to,
});

describe('FeedUtils', () => {
  it('adds a term with the bell on and the first window, after the others', () => {
    expect(FeedUtils.addFeed([entry('a')], 'Kvitnes ')).toEqual([entry('a'), entry('Kvitnes ')]);
  });

  it('moves a window by four each time: three moves ask for 12–16', () => {
    let feeds = [entry('sport'), entry('kultur')];
    // Each call returns a new list, hence the reassignment. The window goes 0–4, 4–8, 8–12, 12–16,
    // as the old `to` becomes the new `from`.
    for (let i = 0; i < 3; i += 1) feeds = FeedUtils.nextPage(feeds, 'sport');
    expect(windowOf(feeds, 'sport')).toEqual({ from: 12, to: 16 });
    expect(windowOf(feeds, 'kultur')).toEqual({ from: 0, to: 4 });
    expect(windowOf(feeds, 'unknown')).toEqual({ from: 0, to: 4 });
  });

  it('removes and toggles every entry of the exact term only', () => {
    const feeds = [entry('Sport'), entry('sport'), entry('Sport')];
    expect(FeedUtils.removeFeed(feeds, 'Sport')).toEqual([entry('sport')]);
    expect(FeedUtils.toggleNotification(feeds, 'sport').map((e) => e.notification)).toEqual([
      true,
      false,
      true,
    ]);
  });

  // The first "a" wins with its window 4–8, although a later one has the first window.
  it('keeps the first entry of each term', () => {
    expect(FeedUtils.getUniqueFeeds([entry('a', 4, 8), entry('b'), entry('a')])).toEqual([
      entry('a', 4, 8),
      entry('b'),
    ]);
  });

  it.each([
    ['kvitnes', true],
    ['KVITNES', true],
    ['kvitnes ', false],
    ['kvit', false],
  ])('a typed %p duplicates "Kvitnes": %p', (text, duplicate) => {
    expect(FeedUtils.hasTerm([entry('Kvitnes')], text)).toBe(duplicate);
  });
});

describe('readFeedRecord', () => {
  const saved = { deviceToken: 'device-A', feeds: [entry('sport', 8, 12)] };

  it('keeps the windows on the device that saved last', () => {
    expect(readFeedRecord({ data: saved }, 'device-A')).toEqual(saved);
  });

  // An empty saved token never counts as the same device, so 8–12 falls back to 0–4 in both cases.
  it.each([
    ['another device', 'device-B', saved],
    ['no device in the record', 'device-A', { ...saved, deviceToken: '' }],
  ])('resets every window for %s, taking this device as the saver', (_label, device, data) => {
    expect(readFeedRecord({ data }, device)).toEqual({
      deviceToken: device,
      feeds: [entry('sport')],
    });
  });

  it('reads absent feeds as none and an answer without data as a failure', () => {
    expect(readFeedRecord({ data: { deviceToken: 'x' } }, 'x')).toEqual({
      deviceToken: 'x',
      feeds: [],
    });
    // Undefined rather than an empty record, so a failed answer cannot pass for a subscriber
    // without terms.
    expect(readFeedRecord({ success: false }, 'x')).toBeUndefined();
    expect(readFeedRecord('nope', 'x')).toBeUndefined();
  });

  // -1 and "x" are not whole numbers from zero up, so they become 0 and 4; "yes" is not a boolean,
  // so the bell falls back to on.
  it('drops entries without a term and mends bad fields', () => {
    expect(
      toFeedEntries([
        { query: 'a', from: -1, to: 'x', notification: 'yes' },
        { from: 0 },
        null,
        'b',
      ]),
    ).toEqual([entry('a')]);
  });

  it('resetPagination starts every window again', () => {
    // Only the window is reset; the bell stays off.
    expect(resetPagination([entry('a', 8, 12, false)])).toEqual([entry('a', 0, 4, false)]);
  });
});
