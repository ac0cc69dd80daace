import { toEPaperData, toEditions, toSearchResult } from './toEdition';

describe('e-paper replies', () => {
  it('keep an edition whole, its date as text, and drop records without a date', () => {
    expect(
      toEditions([{ date: 20260301, pubid: 'kt', extra: { a: 1 } }, { pubid: 'x' }, 'no']),
    ).toEqual([{ date: '20260301', pubid: 'kt', extra: { a: 1 } }]);
  });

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

  it.each([[null], [{}], [{ lastEdition: { pubid: 'kt' } }]])('fail for %j', (reply) => {
    expect(() => toEPaperData(reply)).toThrow('lastEdition');
  });

  it('turn a page hit into a search result, without thumbnail when it has no media', () => {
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
