/**
 * @jest-environment node
 */
import { runInThisContext } from 'node:vm';

import { fetchMock } from '@test/servletFake';

import { Environment } from '@/environment';

import { startTestPlatform } from '../../../../platform/src/testing';
import { getEditions, getEpaperData, searchEPaper } from './epaperApi';

// The local platform answers; Node's own fetch talks to it (the test runtime's is a stub).
const nodeFetch = runInThisContext('fetch') as typeof fetch;
/**
 * Taken when the module loads, before `beforeAll` overwrites `baseApi`, so `afterAll` can put the
 * original values back.
 */
const endpoints = { baseApi: Environment.baseApi, baseEpaperReader: Environment.baseEpaperReader };
/**
 * The clock is fixed because the expected editions hang on it: 31 March 2026 makes `20260331` the
 * latest date. The request list has to start empty in each test, since `sentQuery` accepts exactly
 * one entry.
 */
const platform = startTestPlatform(
  { now: Date.parse('2026-03-31T10:00:00Z') },
  { clearRequestsEach: true },
);

beforeAll(() => Object.assign(Environment, { baseApi: `${platform.url}/servlet/json` }));
afterAll(() => Object.assign(Environment, endpoints));
beforeEach(() => fetchMock.mockImplementation((input, init) => nodeFetch(input, init)));

/** The one query sent, without its cache-buster. */
function sentQuery(): string {
  // A test that sends several requests must call this after the first and before the second, or
  // the length is already 2.
  expect(platform.requests).toHaveLength(1);
  const { query } = platform.requests[0];
  // Checked before it is stripped: `replace` would leave a query without the number unchanged and
  // hide its absence.
  expect(query).toMatch(/&rnd=\d+$/);
  return query.replace(/&rnd=\d+$/, '');
}

describe('e-paper requests against the local platform', () => {
  it('fetch the front data', async () => {
    const data = await getEpaperData();
    expect(sentQuery()).toBe('aType=customAction&action=getEpaperData&appId=news');
    expect(data.lastEdition).toMatchObject({ date: '20260331', pubid: 'kvitnestidend' });
    expect(data.firstDate).toBe('20230101');
    expect(data.streamItems?.length).toBeGreaterThan(0);
  });

  it('page back through the archive without overlap', async () => {
    const first = await getEditions({ from: '20260320', to: '20260331' });
    expect(sentQuery()).toBe(
      `aType=api&action=getEditions&apiUser=${Environment.USER_ID}&apiKey=${Environment.API_KEY_PUBLIC}` +
        `&pub=${Environment.PUB_ID}&from=20260320&to=20260331&dateList=false&att=true&descending=true&size=4`,
    );
    // The range holds twelve days but a page holds four, so the 31st to the 28th come back. The
    // cursor is the day before the oldest one, the 27th, and serves as the next `to`; using the
    // 28th would fetch that edition twice.
    expect(first.data.map((e) => e.date)).toEqual(['20260331', '20260330', '20260329', '20260328']);
    expect(first.cursor).toBe('20260327');
    // Four days fill the page exactly, so a cursor of the 19th still comes back although the range
    // is used up. The next request then runs from the 20th to the 19th, finds nothing and gets no
    // cursor, which ends the paging.
    const last = await getEditions({ from: '20260320', to: '20260323' });
    expect(last.cursor).toBe('20260319');
    const empty = await getEditions({ from: '20260320', to: '20260319' });
    expect(empty).toEqual({ data: [] });
  });

  it('send the search text percent-encoded, so it reaches the platform whole', async () => {
    // An unencoded `&` would end the `query` parameter after "kommune ", and the letters after it
    // need percent-encoding as well.
    const text = 'kommune & æøå';
    await searchEPaper(text);
    expect(sentQuery()).toBe(
      `actionType=stream&action=getStream&typesAsString=PaperPage&molt_token=&query=${encodeURIComponent(text)}`,
    );
    expect(new URLSearchParams(platform.requests[0].query).get('query')).toBe(text);
    const hits = await searchEPaper('kommune');
    expect(hits[0]).toMatchObject({
      pubId: 'kvitnestidend',
      title: expect.stringContaining('side'),
      date: expect.stringMatching(/^\d{8}$/),
      page: expect.any(Number),
    });
    expect(hits[0].summary).toContain('class="highlight"');
  });
});
