/*
 * Pins the edge cases of the e-paper helpers: cut texts and line budgets, UUIDs, reader and PDF
 * addresses, page cursors, archive ranges and the load-more gate. Tables pair an input with its
 * expected output, and reader addresses are built from `Environment`, so they follow the
 * configured host. Dates are local ones with zero-based months, so `new Date(2026, 2, 31)` is 31
 * March. In the gate tests each call depends on the state left by the one before.
 */
import { Environment } from '@/environment';

import type { Edition } from '../types';
import {
  confirmFrom,
  confirmTo,
  convertDateStringToServerFormat,
  getFromDateLabel,
  getInitDates,
  toDateField,
} from './archiveDates';
import { loadArchiveLocale } from './archiveLocale';
import { toEditionsPage } from './editionsPage';
import { LoadMoreGate } from './loadMoreGate';
import { downloadSourceUrl, generateUrl, searchHitUrl } from './readerLinks';
import { bodyLines, cutBody, toNestedArray, uuidForElement } from './summary';

const reader = Environment.baseEpaperReader;
const appId = Environment.appId;

describe('summary cards', () => {
  // 200 is the limit itself and stays whole; 201 is the first length that loses a character and
  // gains the dots.
  it.each([
    [200, 200, false],
    [201, 200, true],
  ])('a body of %i characters shows %i and "..." %s', (length, shown, cut) => {
    const body = 'x'.repeat(length);
    const text = cutBody(body);
    // The dots are removed first so that only the kept characters are counted.
    expect(text.replace(/\.\.\.$/, '')).toHaveLength(shown);
    expect(text.endsWith('...')).toBe(cut);
  });

  // Headline and body share six lines. A headline of 0 lines counts as 1, leaving 6 - 1 = 5; one
  // of 8 would leave -2, which is raised to 0.
  it.each([
    [0, 5],
    [1, 5],
    [2, 4],
    [6, 0],
    [8, 0],
  ])('a headline of %i lines leaves %i body lines', (headline, body) => {
    expect(bodyLines(headline)).toBe(body);
  });

  it('pairs items, an odd last one alone, nothing for no list', () => {
    expect(toNestedArray([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(toNestedArray([])).toEqual([]);
    expect(toNestedArray(undefined)).toEqual([]);
  });

  it('makes version 4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 20 }, uuidForElement));
    // A set drops duplicates, so a size of 20 means that all the ids differ.
    expect(ids.size).toBe(20);
    for (const id of ids) {
      // The fixed 4 is the UUID version, and `[89ab]` the values its variant digit may take.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});

describe('reader links', () => {
  // `findDate` and `date` differ, so the expected addresses show that `findDate` wins and that
  // `date` steps in when it is empty.
  const record = { pubId: 'kt', findDate: '20260301', date: '20260302', pageStart: 7 };

  it.each([
    [
      'with a token',
      record,
      'tok',
      `${reader}?pub=kt&date=20260301&appId=${appId}&page=7&molt_token=tok`,
    ],
    ['without a token', record, '', `${reader}?pub=kt&date=20260301&appId=${appId}&page=7`],
    [
      'with an empty findDate',
      { ...record, findDate: '' },
      '',
      `${reader}?pub=kt&date=20260302&appId=${appId}&page=7`,
    ],
  ])('are built %s', (_, input, token, url) => {
    expect(generateUrl(input, token)).toBe(url);
  });

  it('open a search hit at its page without appId', () => {
    // A hit carries its page in `page`, where the record above uses `pageStart`; both end up as
    // the `page` parameter.
    const hit = { siId: '1', pubId: 'kt', title: 't', summary: 's', date: '20260301', page: 4 };
    expect(searchHitUrl(hit)).toBe(`${reader}?pub=kt&date=20260301&page=4`);
    expect(searchHitUrl(hit, 'tok')).toBe(`${reader}?pub=kt&date=20260301&page=4&molt_token=tok`);
  });

  it('download the combined edition, and nothing without pdfUrl', () => {
    const pdfUrl = `${Environment.baseUrl}/epaper/pdf?pub=kt&date=20260301`;
    expect(downloadSourceUrl({ date: '20260301', pdfUrl }, 'tok')).toBe(
      `${pdfUrl}&downloadCombined=true&molt_token=tok`,
    );
    expect(downloadSourceUrl({ date: '20260301' }, 'tok')).toBeUndefined();
  });

  it('download an edition kept on another host without the token', () => {
    // The host is not the platform's, so the token stays out while `downloadCombined` is still
    // added.
    const edition: Edition = { date: '20260301', pdfUrl: 'https://p/pdf?pub=kt&date=20260301' };
    expect(downloadSourceUrl(edition, 'tok')).toBe(
      'https://p/pdf?pub=kt&date=20260301&downloadCombined=true',
    );
  });
});

describe('editions pages', () => {
  const editions = (...dates: string[]) => dates.map((date) => ({ date }));

  // The page size is 4. Three editions are a short page and get no cursor; with four, the day
  // before the fourth, 20260301, is 20260228, since 2026 is no leap year.
  it.each([
    ['no editions', editions(), undefined],
    ['three editions', editions('20260310', '20260309', '20260308'), undefined],
    ['four editions', editions('20260310', '20260309', '20260308', '20260301'), '20260228'],
    ['a month start', editions('20260304', '20260303', '20260302', '20260301'), '20260228'],
  ])('with %s has cursor %s', (_, data, cursor) => {
    expect(toEditionsPage(data, 4)).toEqual(cursor ? { data, cursor } : { data });
  });
});

describe('archive dates', () => {
  beforeAll(() => loadArchiveLocale());

  // 31 March has no counterpart in February, so the start falls on that month's last day, the 28th
  // or, in 2024, the 29th. The third case crosses a year and shows that a late hour does not shift
  // the day.
  it.each([
    [new Date(2026, 2, 31), '20260228'],
    [new Date(2024, 2, 31), '20240229'],
    [new Date(2026, 0, 15, 23, 30), '20251215'],
  ])('start a month back from %s', (today, from) => {
    expect(getInitDates(today).from).toBe(from);
  });

  it('write labels in the app locale and read them back', () => {
    const label = getFromDateLabel(new Date(2026, 2, 5));
    // The optional "s" accepts both the short and the full Norwegian month name.
    expect(label).toMatch(/^5 mars? 2026$/);
    expect(convertDateStringToServerFormat(label)).toBe('20260305');
    expect(convertDateStringToServerFormat('nonsense')).toBe('');
  });

  // Built while the tests are being collected, before `beforeAll` loads the locale. That does no
  // harm here, because the cases compare server texts and not labels.
  const fields = {
    from: toDateField(new Date(2026, 1, 1)),
    to: toDateField(new Date(2026, 1, 10)),
  };

  // When the ends cross, both take the newly picked date: 20 February against a "to" of 10
  // February gives 20260220 twice.
  it.each([
    [
      'a "from" inside the range',
      () => confirmFrom(new Date(2026, 1, 5), fields),
      ['20260205', '20260210'],
    ],
    [
      'a "from" after "to"',
      () => confirmFrom(new Date(2026, 1, 20), fields),
      ['20260220', '20260220'],
    ],
    [
      'a "to" inside the range',
      () => confirmTo(new Date(2026, 1, 5), fields),
      ['20260201', '20260205'],
    ],
    [
      'a "to" before "from"',
      () => confirmTo(new Date(2026, 0, 20), fields),
      ['20260120', '20260120'],
    ],
  ])('confirming %s reports that range and moves the fields', (_, confirm, [from, to]) => {
    const result = confirm();
    expect(result.range).toEqual({ from, to });
    // The fields have to agree with the range, or the date row would show other days than those
    // requested.
    expect([result.from.server, result.to.server]).toEqual([from, to]);
  });
});

describe('loading more after a drag', () => {
  it('holds back the end of a list shown without a drag until the reader drags', () => {
    const gate = new LoadMoreGate();
    // This call is refused but remembered, so the drag that follows loads at once instead of
    // arming the gate.
    expect(gate.endReached()).toBe(false);
    expect(gate.began()).toBe(true);
    // After a request it waits for the next drag again.
    expect(gate.endReached()).toBe(false);
  });

  it('loads when the end is reached during a drag, once', () => {
    const gate = new LoadMoreGate();
    // The drag arms the gate; the first `endReached` uses that up, so the second is refused.
    expect(gate.began()).toBe(false);
    expect(gate.endReached()).toBe(true);
    expect(gate.endReached()).toBe(false);
  });
});
