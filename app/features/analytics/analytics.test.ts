/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { resetOrientation, setTablet } from '@/adapters/orientation/fake';
import { initialAuthObj } from '@/auth/authSlice';
import { Environment, packageInfo } from '@/environment';
import type { Article } from '@/api/article';

import {
  ensureWwwInUrl,
  generateQueryParams,
  generateUID,
  getAnalyticsParams,
  getAnalyticsUID,
  getAuthors,
  getBaseParams,
  getDeviceType,
  getDeviceTypeEAvis,
  getEAvisParams,
  getFrontPageParams,
  getMeasurementEndpoint,
  getMeasurementUrl,
  getUrl,
  pageView,
  sendAnalyticsRequest,
} from '.';

/**
 * Read from the package info so that the expected addresses follow the app's version by
 * themselves.
 */
const V = packageInfo.version;
const loggedOut = { molt_token: '', access: { digitalLatestDate: '' } };
/**
 * The token alone gives `ul` 1; the token together with an access date also gives `sbs` 1.
 */
const subscriber = { molt_token: 'tok', access: { digitalLatestDate: '31.12.2099' } };

/**
 * A paid article (access id 3 gives `pd` 1) released on 2 March 2026, since `Date.UTC` counts
 * months from zero. The given fields are spread last, so an explicit `undefined` replaces a
 * default too: that is how cases take a field away.
 */
function article(siObj: Partial<Article['siObj']> = {}): Article {
  return {
    siId: 42,
    siObj: {
      hasAccess: true,
      releaseTimeAsTimestamp: Date.UTC(2026, 2, 2, 9, 30, 0, 5),
      findHeadline: 'Ny bru',
      url: 'https://www.kvitnestidend.no/ny-bru/42',
      accessId: 3,
      category: 'Lokalt',
      media: [{ urlSmall: 'https://img/s.png' }],
      authors: [
        { id: 1, name: 'Kari' },
        { id: 2, name: 'Ola' },
      ],
      tags: ['Bru', 'Vei'],
      ...siObj,
    },
  };
}

// `setTablet` changes a fake that the tests of this file share, so a tablet left set would change
// the `c` value in later ones.
afterEach(() => resetOrientation());

describe('derived values', () => {
  it.each([
    ['https://www.a.no/x', 'https://www.a.no/x'],
    ['https://a.no/x', 'https://www.a.no/x'],
    ['http://a.no://b', 'http://www.a.no://b'],
    ['a.no', 'https://www.a.no'],
  ])('ensureWwwInUrl(%s)', (url, expected) => {
    expect(ensureWwwInUrl(url)).toBe(expected);
  });

  // External id 991 gives the site's address plus `/a/991`. An article with no address at all
  // gives an empty text, so `u` never reads "undefined".
  it('addresses web-site articles by their external id and others by their own address', () => {
    const site = ensureWwwInUrl(Environment.website);
    expect(getUrl(article({ sourceTypeName: 'Labrador', externalId: 991 }))).toBe(`${site}/a/991`);
    expect(getUrl(article())).toBe('https://www.kvitnestidend.no/ny-bru/42');
    expect(getUrl(article({ url: undefined }))).toBe('');
  });

  // Names are joined with `|`. An empty list counts as no list, so the author text is used; when
  // that is missing too, the result is empty.
  it.each([
    ['two authors', {}, 'Kari|Ola'],
    ['no list, an author text', { authors: [], author: 'Redaksjonen' }, 'Redaksjonen'],
    ['neither', { authors: undefined, author: undefined }, ''],
  ])('getAuthors with %s', (_, siObj, expected) => {
    expect(getAuthors(article(siObj))).toBe(expected);
  });

  it('names the device form for the app and the e-paper', () => {
    expect([getDeviceType(), getDeviceTypeEAvis()]).toEqual([
      'mobile_android_app',
      'eavis_mobile_android',
    ]);
    // The same functions are called again after the switch, so a form remembered from the first
    // call would fail here.
    setTablet(true);
    expect([getDeviceType(), getDeviceTypeEAvis()]).toEqual([
      'tablet_android_app',
      'eavis_tablet_android',
    ]);
  });

  // Access id 0 is open to everyone. A paid article is `hard` without a token and `metered` with
  // one, even when the reader has no digital access: the last case keeps `pw` and `ul` apart from
  // `sbs`.
  it.each([
    ['free article, logged out', 0, loggedOut, { pw: 'open', pd: 0, sbs: 0, ul: 0 }],
    ['free article, subscriber', 0, subscriber, { pw: 'open', pd: 0, sbs: 1, ul: 1 }],
    ['paid article, logged out', 5, loggedOut, { pw: 'hard', pd: 1, sbs: 0, ul: 0 }],
    ['paid article, subscriber', 5, subscriber, { pw: 'metered', pd: 1, sbs: 1, ul: 1 }],
    [
      'paid article, logged in without digital access',
      5,
      { molt_token: 'tok', access: { digitalLatestDate: '' } },
      { pw: 'metered', pd: 1, sbs: 0, ul: 1 },
    ],
  ])('paywall and login values: %s', (_, accessId, auth, expected) => {
    expect(getAnalyticsParams(article({ accessId }), auth)).toMatchObject(expected);
  });

  // The logged-out record the app starts with says digital access is true: only a logged-in
  // reader with digital access counts as a subscriber.
  it.each([
    ['logged out, the record the app starts with', initialAuthObj, 0, 0],
    [
      'logged out, digital access true',
      { molt_token: '', access: { digitalLatestDate: true } },
      0,
      0,
    ],
    ['logged in, access until a date', subscriber, 1, 1],
    ['logged in, access true', { molt_token: 'tok', access: { digitalLatestDate: true } }, 1, 1],
    [
      'logged in, empty access date',
      { molt_token: 'tok', access: { digitalLatestDate: '' } },
      0,
      1,
    ],
    [
      'logged in, access date null',
      { molt_token: 'tok', access: { digitalLatestDate: null } },
      0,
      1,
    ],
    ['logged in, no access date', { molt_token: 'tok', access: {} }, 0, 1],
    ['logged in, no access record', { molt_token: 'tok' }, 0, 1],
  ])('subscriber and login markers: %s', (_, auth, sbs, ul) => {
    // All four sets must read the same auth record alike, or one reader would be counted
    // differently from screen to screen.
    const views = [
      getFrontPageParams(auth),
      getAnalyticsParams(article(), auth),
      getBaseParams(article(), auth),
      getEAvisParams({}, auth),
    ];
    for (const view of views) expect(view).toMatchObject({ sbs, ul });
  });
});

describe('parameter sets', () => {
  // The whole text is compared, so the order of the entries counts as well as their values. Spaces
  // and `|` are still plain here; the encoding belongs to `getMeasurementUrl`.
  it('writes the article set with publication details in order', () => {
    expect(generateQueryParams(getAnalyticsParams(article(), subscriber))).toBe(
      'u=https://www.kvitnestidend.no/ny-bru/42&ptl=Ny bru&c=mobile_android_app' +
        `&_s=${V}&pig=https://img/s.png&pw=metered&pd=1&psn=Lokalt` +
        '&ppt=2026-03-02T09:30:00.005Z&par=Kari|Ola&ptg=Bru|Vei&ptp=article&l=p&ns=0' +
        '&sbs=1&ul=1&_h=pageView',
    );
  });

  it('leaves publication details out of the base set', () => {
    // Object keys keep the order they were added in, so this checks the order too. Compared with
    // the article set, `ppt`, `par` and `ptg` are gone.
    expect(Object.keys(getBaseParams(article(), loggedOut))).toEqual([
      'u',
      'ptl',
      'c',
      '_s',
      'pig',
      'pw',
      'pd',
      'psn',
      'ptp',
      'l',
      'ns',
      'sbs',
      'ul',
      '_h',
    ]);
  });

  it('writes the front-page and e-paper sets in order', () => {
    expect(generateQueryParams(getFrontPageParams(loggedOut))).toBe(
      `c=mobile_android_app&_s=${V}&ptp=frontpage&l=p&ns=0&sbs=0&ul=0&_h=pageView`,
    );
    expect(
      generateQueryParams(
        getEAvisParams({ thumbnailXlargeUrlSecure: 'https://img/x.png', isFree: true }, subscriber),
      ),
    ).toBe(
      `c=eavis_mobile_android&pig=https://img/x.png&pd=0&pw=open&sbs=1&ul=1&ns=0&l=p&_h=pageView&_s=${V}`,
    );
    // An edition that does not say it is free counts as paid, which makes it `hard` for a
    // logged-out reader.
    expect(getEAvisParams({}, loggedOut)).toMatchObject({ pd: 1, pw: 'hard', pig: '' });
  });

  it('sends empty texts for missing fields and refuses an article without a release time', () => {
    const bare = article({ media: undefined, tags: undefined, category: undefined });
    expect(getBaseParams(bare, loggedOut)).toMatchObject({ pig: '', psn: '' });
    expect(getAnalyticsParams(bare, loggedOut)).toMatchObject({ ptg: '' });
    // `ppt` is an ISO date text, which a NaN time cannot give. The error has to reach the caller,
    // so that no view goes out with a wrong publication time.
    expect(() => getAnalyticsParams(article({ releaseTimeAsTimestamp: NaN }), loggedOut)).toThrow(
      RangeError,
    );
  });
});

describe('measurement user id', () => {
  // Half is rounded down: 17 characters give 6 + 8 = 14, the same as 16 do, and 32 give 6 + 16 =
  // 22.
  it.each([
    [16, 14],
    [17, 14],
    [32, 22],
  ])('is 6 + half of a %i-character device id long, kept once made', async (n, length) => {
    // An id of one repeated letter lets the test count how much of it ends up in the result. The
    // check is "at least" half, since one of the other six characters could be a D as well.
    await AsyncStorage.setItem('uuid', 'D'.repeat(n));
    const uid = await generateUID();
    expect(uid).toHaveLength(length);
    expect(uid.replace(/[^D]/g, '').length).toBeGreaterThanOrEqual(Math.floor(n / 2));
    // The id is kept as JSON text, quotes included, which is the form the tests that store one
    // themselves must use.
    expect(await AsyncStorage.getItem('kilkaya-uid')).toBe(JSON.stringify(uid));
    expect(await generateUID()).toBe(uid);
  });

  // Both calls start before either has stored an id. Reading and then writing separately would
  // give two ids, and the first view would carry one that is not kept; the third call checks that
  // the kept id is the one both got.
  it('is made once for views that start together', async () => {
    const [first, second] = await Promise.all([generateUID(), generateUID()]);
    expect(second).toBe(first);
    expect(await generateUID()).toBe(first);
  });

  it('reads a missing or malformed entry as empty', async () => {
    expect(await getAnalyticsUID()).toBe('');
    // Text that does not parse must read as no id instead of throwing.
    await AsyncStorage.setItem('kilkaya-uid', '{not json');
    expect(await getAnalyticsUID()).toBe('');
  });
});

describe('endpoints and addresses', () => {
  it.each([
    [
      'enabled',
      { enabled: true, data: { subdomain: 'cl.example/hit', id: 'k1' } },
      'https://cl.example/hit?i=k1',
    ],
    [
      'with its own scheme',
      { enabled: true, data: { subdomain: 'http://127.0.0.1:9/c', id: 7 } },
      'http://127.0.0.1:9/c?i=7',
    ],
    ['disabled', { enabled: false, data: { subdomain: 'cl.example', id: 'k1' } }, undefined],
    ['without a host', { enabled: true, data: { id: 'k1' } }, undefined],
    ['without data', { enabled: true, data: null }, undefined],
  ])('endpoint of a feature %s', (_, feature, expected) => {
    // The cast lets the cases pass features that are incomplete on purpose.
    expect(getMeasurementEndpoint({ id: 'kilkaya', ...feature } as never)).toBe(expected);
  });

  // A space becomes `%20`, `|` becomes `%7C` and `Æ` its two UTF-8 bytes, `%C3%86`. The `:`, `/`,
  // `?` and `=` inside `u` stay as they are.
  it('percent-encodes the whole address once, keeping the reserved characters', () => {
    expect(
      getMeasurementUrl('https://c.example/h?i=1', { ptl: 'Æ ø|å', u: 'https://a.no/x?y=1#z' }),
    ).toBe('https://c.example/h?i=1&ptl=%C3%86%20%C3%B8%7C%C3%A5&u=https://a.no/x?y=1#z');
  });
});

describe('against a collector', () => {
  let server: Server;
  let base: string;
  let seen: string[];
  let status: number;
  const appFetch = global.fetch;

  beforeAll(async () => {
    // Code run in this context is evaluated outside the test sandbox, so it yields Node's own
    // `fetch` and the requests really reach the local server.
    global.fetch = runInThisContext('fetch') as typeof fetch;
    // The handler reads `seen` and `status` when a request comes in, so a test can set another
    // status after the server has started.
    server = createServer((req, res) => {
      seen.push(req.url ?? '');
      res.writeHead(status);
      res.end(status === 204 ? undefined : 'ok');
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // base address must wait for that.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    global.fetch = appFetch;
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  beforeEach(() => {
    seen = [];
    status = 204;
  });

  // The user id is stored first to make the address predictable. The order is the service's id,
  // the article set, `uid`, then the extra entries.
  it('sends the Kilkaya view with the id and the extra entries last', async () => {
    await AsyncStorage.setItem('kilkaya-uid', JSON.stringify('uid123'));
    await pageView(article(), loggedOut, `${base}/k?i=kt`, { r: 'push' });
    expect(seen).toEqual([
      '/k?i=kt&u=https://www.kvitnestidend.no/ny-bru/42&ptl=Ny%20bru&c=mobile_android_app' +
        `&_s=${V}&pig=https://img/s.png&pw=hard&pd=1&psn=Lokalt` +
        '&ppt=2026-03-02T09:30:00.005Z&par=Kari%7COla&ptg=Bru%7CVei&ptp=article&l=p&ns=0' +
        '&sbs=0&ul=0&_h=pageView&uid=uid123&r=push',
    ]);
  });

  // Even a 200 is refused: 204 is the one status these tests see accepted.
  it.each([200, 500])('counts status %i as a failure', async (code) => {
    status = code;
    await expect(sendAnalyticsRequest(`${base}/m?i=1`)).rejects.toThrow(
      `Status supposed to be 204 but it is ${code}`,
    );
  });

  // The parameters fail before any request is made, which the empty `seen` shows.
  it('sends nothing for an article without a release time', async () => {
    await expect(
      pageView(article({ releaseTimeAsTimestamp: NaN }), loggedOut, `${base}/k?i=kt`),
    ).rejects.toThrow(RangeError);
    expect(seen).toEqual([]);
  });
});
