/*
 * Checks how loosely typed replies become editions, front data and search hits. The cases separate
 * three outcomes: a bad date drops the whole edition, another bad field drops only itself, and
 * front data without a usable last edition throws. Inputs are plain literals passed straight to
 * the converters, so no request is involved.
 */
import { toEPaperData, toEditions, toSearchResult } from './toEdition';

describe('e-paper replies', () => {
  it('keep an edition whole, its date as text, and drop records without a date', () => {
    expect(
      toEditions([{ date: 20260301, pubid: 'kt', extra: { a: 1 } }, { pubid: 'x' }, 'no']),
    ).toEqual([{ date: '20260301', pubid: 'kt', extra: { a: 1 } }]);
  });

  // The last cases look close to valid: `20260231` has the right form, but February 2026 ends on
  // the 28th, and `20260301.5` is a number but no whole day.
  it.each([
    ['a record', { y: 2026 }],
    ['a list', ['20260301']],
    ['null', null],
    ['true', true],
    ['an empty text', ''],
    ['another date form', '2026-03-01'],
    ['a day that does not exist', '20260231'],
    ['a fraction', 20260301.5],
  ])('drop an edition whose date is %s from lists', (_case, date) => {
    // The sound edition beside the bad one must survive, which shows that one bad record does not
    // empty the list.
    expect(toEditions([{ date: '20260302' }, { date, pubid: 'kt' }])).toEqual([
      { date: '20260302' },
    ]);
  });

  it('read ids as texts and leave out read fields of the wrong type, keeping the rest', () => {
    // The number 17 becomes the text '17', while the record given as `pubId` has no text form and
    // is left out. `extra` is not among the checked fields and passes through as sent.
    expect(
      toEditions([
        {
          date: '20260302',
          pubid: 17,
          pubId: { id: 'kt' },
          pageStart: 'one',
          historicalYearsAgo: Number.POSITIVE_INFINITY,
          editionLabel: ['Utgave'],
          isFree: 'yes',
          pdfUrl: 'https://p.test/pdf?d=1',
          extra: { kept: true },
        },
      ]),
    ).toEqual([
      { date: '20260302', pubid: '17', pdfUrl: 'https://p.test/pdf?d=1', extra: { kept: true } },
    ]);
  });

  it('fail for a last edition without a usable date, and read the bounds as days', () => {
    expect(() => toEPaperData({ lastEdition: { date: { d: 1 } } })).toThrow('lastEdition');
    const data = toEPaperData({
      lastEdition: { date: '20260302' },
      firstDate: 20230101,
      lastDate: 'i dag',
    });
    // An unreadable bound such as 'i dag' becomes undefined instead of failing the reply, unlike
    // the last edition.
    expect([data.firstDate, data.lastDate]).toEqual(['20230101', undefined]);
  });

  // The two must stay apart because an undefined list hides its section; the text 'x' is not a
  // list and counts as missing.
  it('leave missing lists missing and keep empty ones', () => {
    const data = toEPaperData({
      lastEdition: { date: '20260301' },
      supplements: [],
      historical: 'x',
    });
    expect(data.supplements).toEqual([]);
    expect(data.streamItems).toBeUndefined();
    expect(data.historical).toBeUndefined();
  });

  // Each reply sits in its own array because `it.each` spreads a row into arguments. The third has
  // a last edition, but without a date it is no edition and fails the same way.
  it.each([[null], [{}], [{ lastEdition: { pubid: 'kt' } }]])('fail for %j', (reply) => {
    expect(() => toEPaperData(reply)).toThrow('lastEdition');
  });

  it('turn a page hit into a search result, without thumbnail when it has no media', () => {
    // Ids and page numbers change type on the way: 7 becomes '7' and '3' becomes 3. The empty
    // `media` list yields no first entry, so the thumbnail ends up undefined rather than an empty
    // text.
    expect(
      toSearchResult({
        siId: 7,
        summary: '<span class="highlight">x</span>',
        siObj: {
          pubId: 'kt',
          displayName: 'KT side 3',
          media: [],
          dateStart: '20260301',
          pageStart: '3',
        },
      }),
    ).toEqual({
      siId: '7',
      pubId: 'kt',
      title: 'KT side 3',
      thumbnail: undefined,
      summary: '<span class="highlight">x</span>',
      date: '20260301',
      page: 3,
    });
  });
});
