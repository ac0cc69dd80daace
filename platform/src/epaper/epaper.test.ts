/*
 * Runs the e-paper routes over HTTP against a platform started with its time set to 31 March 2026,
 * so the expected dates can be written out as constants. Servlet calls go through `json`, which
 * returns the status with the parsed body, and `editions` builds on it for the keyed listing. The
 * reader page and the PDFs are fetched directly, because their replies are HTML and bytes. The PDF
 * tests go from access checks to a transfer broken on purpose, and end with the size of the large
 * edition.
 */
import { PDFDocument } from 'pdf-lib';

import { tokenFor } from '../auth';
import { controlFetch, startTestPlatform, TEST_TOKEN_SECRET } from '../testing';

const API = 'apiUser=kvitnestidend&apiKey=3f9c2a7e5b1d4c8fa06e2b9d7c4a1f35';
const NOW = Date.parse('2026-03-31T10:00:00Z');
const token = tokenFor('leser@kvitnestidend.no', TEST_TOKEN_SECRET);
/**
 * Made with the same secret as `token`, so a refusal of this one comes from the subscriber's
 * access and not from how the token was made.
 */
const expiredToken = tokenFor('utlopt@kvitnestidend.no', TEST_TOKEN_SECRET);

type Edition = { date: string; pdfUrl: string; pubId: string; historicalYearsAgo: number };

const platform = startTestPlatform({ now: NOW }, { resetEach: true });

const json = async (query: string) => {
  const reply = await fetch(`${platform.url}/servlet/json?${query}`);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};
/**
 * Leaves the status out, so use it only for queries that should succeed; a refused query would
 * show up here as undefined editions.
 */
const editions = async (from: string, to: string, size = 4) =>
  (
    await json(
      `aType=api&action=getEditions&${API}&pub=kvitnestidend&from=${from}&to=${to}&dateList=false&att=true&descending=true&size=${size}`,
    )
  ).body.editions as Edition[];

describe('e-paper data and editions', () => {
  it('answers the front with the latest edition, its sections and the archive bounds', async () => {
    const { body } = await json('aType=customAction&action=getEpaperData&appId=news');
    expect(body).toMatchObject({
      lastEdition: { date: '20260331', pubid: 'kvitnestidend', mkWeekday: 'Tirsdag' },
      firstDate: '20230101',
      lastDate: '20260331',
    });
    expect((body.lastEdition as Edition).pdfUrl).toBe(
      `${platform.url}/epaper/pdf?pub=kvitnestidend&date=20260331`,
    );
    // The same calendar day one, two and three years back. The list ends at 2023 because the
    // archive starts on 20230101.
    expect((body.historical as Edition[]).map((e) => [e.date, e.historicalYearsAgo])).toEqual([
      ['20250331', 1],
      ['20240331', 2],
      ['20230331', 3],
    ]);
    for (const list of ['streamItems', 'supplements', 'otherMainPubs', 'pubRelationSupplements']) {
      expect((body[list] as unknown[]).length).toBeGreaterThan(0);
    }
  });

  it('lists editions newest first within the range, `size` at a time', async () => {
    // The range holds 31 days, so this shows that the cut to four keeps the newest ones.
    expect((await editions('20260301', '20260331')).map((e) => e.date)).toEqual([
      '20260331',
      '20260330',
      '20260329',
      '20260328',
    ]);
    expect((await editions('20260326', '20260327')).map((e) => e.date)).toEqual([
      '20260327',
      '20260326',
    ]);
    // Nothing after the last edition or before the first.
    expect(await editions('20260401', '20260410')).toEqual([]);
    // Asks for ten from a range that starts a year before the archive; only the two days inside it
    // come back.
    expect((await editions('20220101', '20230102', 10)).map((e) => e.date)).toEqual([
      '20230102',
      '20230101',
    ]);
  });

  // A missing key is a malformed request (400), a wrong one is a refusal (403). The last query has
  // no dates, which is allowed, so the key alone decides its answer.
  it.each([
    ['a bad date', `aType=api&action=getEditions&${API}&from=2026-13-01&to=20260331`, 400],
    ['no key', 'aType=api&action=getEditions&from=20260301&to=20260331', 400],
    ['a wrong key', 'aType=api&action=getEditions&apiUser=kvitnestidend&apiKey=x', 403],
  ])('refuses editions for %s', async (_, query, status) => {
    expect((await json(query)).status).toBe(status);
  });

  it('answers the latest editions', async () => {
    const { body } = await json('aType=app&action=getLastEditions&lang=no&att=true');
    expect((body.lastEditions as Edition[])[0]).toMatchObject({ date: '20260331' });
  });
});

describe('page search', () => {
  it('finds printed pages with the words highlighted, decoding the query', async () => {
    // The trailing space is sent as %20 and must not become an empty search word.
    const { body } = await json(
      `actionType=stream&action=getStream&typesAsString=PaperPage&molt_token=&query=${encodeURIComponent('Kommune ')}`,
    );
    const { current } = body.stream as {
      current: {
        summary: string;
        siObj: { pubId: string; dateStart: string; pageStart: number };
      }[];
    };
    expect(current.length).toBeGreaterThan(3);
    expect(current[0].summary).toMatch(/<span class="highlight">kommune<\/span>/i);
    expect(current[0].siObj).toMatchObject({
      pubId: 'kvitnestidend',
      dateStart: expect.stringMatching(/^\d{8}$/),
    });
    // Unencoded, the & would end the query parameter after the first word. Every word has to occur
    // in a page's text, so one unknown word is enough for an empty result.
    const none = await json(
      `actionType=stream&action=getStream&typesAsString=PaperPage&molt_token=&query=${encodeURIComponent('ærfugl & zebra')}`,
    );
    expect(none.body.stream).toEqual({ current: [], totalHits: 0 });
  });
});

describe('reader page', () => {
  it.each([
    ['no token', '', 403],
    ['an expired subscription', expiredToken, 403],
    ['a subscriber', token, 200],
  ])('with %s answers %s', async (_, moltToken, status) => {
    const reply = await fetch(
      `${platform.url}/iframe/read.htm?pub=kvitnestidend&date=20260330&appId=news-kvitnestidend&page=5&molt_token=${moltToken}`,
    );
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(await reply.text()).toContain('data-date="20260330" data-page="5"');
    }
  });
});

describe('edition PDFs', () => {
  const url = () => `${platform.url}/epaper/pdf?pub=kvitnestidend&date=20260330`;

  it('serves the whole edition as a multi-page PDF with its length to a subscriber only', async () => {
    // The third request has a valid token but lacks downloadCombined, which is checked before the
    // token, hence 400 and not 403.
    const refused = [
      await fetch(`${url()}&downloadCombined=true&molt_token=`),
      await fetch(`${url()}&downloadCombined=true&molt_token=${expiredToken}`),
      await fetch(`${url()}&molt_token=${token}`),
    ].map((r) => r.status);
    expect(refused).toEqual([403, 403, 400]);

    const reply = await fetch(`${url()}&downloadCombined=true&molt_token=${token}`);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect(Number(reply.headers.get('content-length'))).toBe(bytes.length);
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(32);
  });

  it('cuts the next transfer midway when told to', async () => {
    // `times: 1` limits the rule to one transfer, so the second download below must arrive whole.
    await controlFetch(`${platform.url}/__control/pdf`, {
      method: 'POST',
      body: JSON.stringify({ cutAt: 0.5, times: 1 }),
    });
    const cut = await fetch(`${url()}&downloadCombined=true&molt_token=${token}`);
    // The cut reply still announces the full length in its headers; only reading the body fails.
    // That makes the number usable for checking the second download.
    const total = Number(cut.headers.get('content-length'));
    await expect(cut.arrayBuffer()).rejects.toThrow();
    const whole = await fetch(`${url()}&downloadCombined=true&molt_token=${token}`);
    expect((await whole.arrayBuffer()).byteLength).toBe(total);
  });

  it('has one edition over 50 MB', async () => {
    const large = platform.settings.largeEditionDaysBack;
    // Counts back from the 31st, so it gives a valid March date only while the setting is below
    // 31; 3 days back would give 20260328.
    const date = `202603${String(31 - large).padStart(2, '0')}`;
    // HEAD returns the length without sending over 50 MB through the test.
    const reply = await fetch(
      `${platform.url}/epaper/pdf?pub=kvitnestidend&date=${date}&downloadCombined=true&molt_token=${token}`,
      { method: 'HEAD' },
    );
    expect(Number(reply.headers.get('content-length'))).toBeGreaterThan(50 * 1024 * 1024);
  });
});
