/*
 * Checks the plain functions that turn stored articles and editions into list rows, sort keys, tab
 * choices and PDF parameters. Items come from the shared fixtures, and each test feeds them
 * straight to a function and compares the result, with no store or component involved.
 */
import { ScreenKeys } from '@/navigation';

import { getImagePath } from './api/article-fs';
import { DOCUMENT_DIRECTORY } from './api/fileNames';
import {
  getActiveRoute,
  isArticle,
  isEdition,
  pdfReaderParams,
  rowKey,
  rowSortKey,
  sortArchive,
  sortTime,
  tabTitle,
  toArchiveRow,
} from './archiveItems';
import { edition, savedArticle } from './testing/fixtures';

describe('archive items', () => {
  it('tells articles and editions apart by their fields', () => {
    expect([isArticle(savedArticle(1)), isEdition(savedArticle(1))]).toEqual([true, false]);
    expect([isArticle(edition('20260302')), isEdition(edition('20260302'))]).toEqual([false, true]);
  });

  it('shows an article with its first stored image, or none without media', () => {
    // Two addresses are given and just the first is expected, because the row takes the first
    // entry of the media list.
    const row = toArchiveRow(savedArticle(1, ['https://example.test/a.png', 'https://b']));
    expect(row).toMatchObject({
      label: '2026-03-01',
      title: 'Overskrift 1',
      image: { path: getImagePath('https://example.test/a.png') },
    });
    expect(toArchiveRow(savedArticle(2)).image).toBeUndefined();
  });

  it('shows an edition by its date, weekday and network cover', () => {
    expect(toArchiveRow(edition('20260302'))).toMatchObject({
      label: '20260302',
      title: 'Mandag',
      image: { uri: 'https://example.test/thumb/20260302.jpg' },
    });
  });

  it.each([
    ['an article', savedArticle(7, ['https://example.test/a.png'], '2026-03-07')],
    ['an article with an odd id', savedArticle('a/b 7')],
    ['an edition', edition('20260302')],
    ['an edition without its date text', { ...edition('20260302'), dateAsString: undefined }],
  ])('keys and sorts %s as its row does, without building the row', (_case, item) => {
    // toArchiveRow must get its key and sortKey from these same two functions, or a list could
    // order or key an item differently from the row it draws. The edition without dateAsString
    // puts its date in the key instead, while its sort key becomes empty.
    const row = toArchiveRow(item);
    expect([rowKey(item), rowSortKey(item)]).toEqual([row.key, row.sortKey]);
  });

  // Expected times are built from local date parts, as sortTime builds them, so the cases hold in
  // any time zone. Month 2 is March, and the year "26" becomes 2000 + 26.
  it.each([
    ['02.03.2026', new Date(2026, 2, 2).getTime()],
    ['02.03.26 10:30', new Date(2026, 2, 2, 10, 30).getTime()],
    ['20260302', new Date(2026, 2, 2).getTime()],
    ['2026-03-02 10:30:05', new Date(2026, 2, 2, 10, 30, 5).getTime()],
    ['', NaN],
    ['soon', NaN],
  ])('reads the sort key %j as a date', (key, time) => {
    // toBe compares with Object.is, so an expected NaN matches a returned NaN.
    expect(sortTime(key)).toBe(time);
  });

  it('sorts oldest first, unreadable dates last, without changing the list', () => {
    // Article 9 has the unreadable date "x", which sorts as Infinity and so lands after the three
    // dated ones.
    const items = [
      savedArticle(3, [], '2026-03-03'),
      { ...savedArticle(9), siObj: { ...savedArticle(9).siObj, dateStartAsString: 'x' } },
      savedArticle(1, [], '2026-03-01'),
      savedArticle(2, [], '2026-03-02'),
    ];
    expect(sortArchive(items).map((item) => item.siId)).toEqual([1, 2, 3, 9]);
    expect(items.map((item) => item.siId)).toEqual([3, 9, 1, 2]);
  });

  // Articles win when both kinds exist, and also when the archive is empty; three editions and no
  // articles is the case that opens the other tab.
  it.each([
    [0, 0, ScreenKeys.archiveStream],
    [2, 0, ScreenKeys.archiveStream],
    [2, 3, ScreenKeys.archiveStream],
    [0, 3, ScreenKeys.archiveEpaper],
  ])('opens on the right tab with %i articles and %i editions', (articles, editions, route) => {
    expect(getActiveRoute(articles, editions)).toBe(route);
  });

  it('counts items in tab titles only when there are some', () => {
    expect(tabTitle('Artikkel', 2)).toBe('Artikkel (2)');
    expect(tabTitle('eAvis', 0)).toBe('eAvis');
  });

  it('opens a stored edition with its safe file name and address', () => {
    // The date is passed as a number here, and the file name must come out the same as for text.
    expect(pdfReaderParams(edition(20260302))).toEqual({
      fileName: 'kvt-20260302.pdf',
      title: 'Utgave 20260302',
      path: `${DOCUMENT_DIRECTORY}kvt-20260302.pdf`,
    });
  });
});
