/*
 * Runs the news feed calls against a fake servlet that records each requested address and answers
 * with the body and status the current test has set. Addresses are compared as whole texts, so the
 * order of the parameters counts as much as their values. Further groups check how replies are
 * turned into streams, articles or errors, and how the language of the build reaches the query.
 * The language group loads its own copy of the module, while the other tests share the one
 * imported here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerByUrl, jsonReply } from '@test/servletFake';

import { Environment } from '@/environment';
import { ApiError } from '@/shared/request';

import {
  getArticle,
  getCustomStreams,
  getMoreArticleStreams,
  getRelatedArticles,
  getStreams,
  search,
} from './newsFeedApi';

const API = Environment.baseApi;
const USER = Environment.USER_ID;
const KEY = Environment.API_KEY_PUBLIC;

/**
 * Shared between the fake servlet and the tests. The handler reads the body and status when a
 * request arrives, so a test may set them after `beforeEach` has installed it, as long as it does
 * so before the call.
 */
let requested: string[];
let replyBody: unknown;
let replyStatus: number;

beforeEach(() => {
  requested = [];
  // An empty but well-formed stream reply, enough for every call except `getStreams`, which
  // rejects unless the reply has `streamConfig.items`.
  replyBody = { stream: { current: [] } };
  replyStatus = 200;
  answerByUrl((url) => {
    requested.push(url);
    return jsonReply(replyBody, replyStatus, url);
  });
});

/** The requested address without its cache-buster, checked to be there first. */
function sentQuery(): string {
  // Holds for tests that make a single request; a test with several calls must read `requested`
  // itself.
  expect(requested).toHaveLength(1);
  const [url] = requested;
  // The pattern is anchored at the end, so the cache-buster must be the last parameter. Its digits
  // are cut off because they are not predictable.
  expect(url).toMatch(/&rnd=\d+$/);
  return url.replace(/&rnd=\d+$/, '');
}

/**
 * Type 1 stands for an ordinary article here; the test on related articles passes 11 to get an ad.
 */
const item = (siId: number, typeId = 1) => ({ siId, siObj: { typeId, findHeadline: `H${siId}` } });

describe('query of each operation', () => {
  // `getArticle` and `getRelatedArticles` take their token from storage, the stream calls from
  // their argument. The different values "stored" and "tok" show in the address which source was
  // used. The promise is returned so that the write is finished before the test starts.
  beforeEach(() => AsyncStorage.setItem('molt_token', 'stored'));

  // Each row holds a title, the call, a reply body and the expected address. An undefined body
  // keeps the default reply.
  it.each([
    [
      'getStreams',
      () => getStreams('tok'),
      { streamConfig: { items: [] } },
      `${API}?lang=no&appId=news&actionType=customAction&action=getStreamConfig&molt_token=tok&att=true`,
    ],
    [
      'getStreams without a token',
      () => getStreams(),
      { streamConfig: { items: [] } },
      `${API}?lang=no&appId=news&actionType=customAction&action=getStreamConfig&molt_token=&att=true`,
    ],
    [
      'getCustomStreams',
      () => getCustomStreams('tok', { tag: 'sport', size: 5 }),
      undefined,
      `${API}?lang=no&appId=news&actionType=stream&action=getStream&molt_token=tok&att=true&tag=sport&size=5`,
    ],
    [
      'getMoreArticleStreams',
      () => getMoreArticleStreams({ config: { category: 'sport' } }, 'tok', 20),
      undefined,
      `${API}?apiUser=${USER}&apiKey=${KEY}&appId=news&actionType=stream&action=getStream&from=20&molt_token=tok&lang=no&att=true&category=sport`,
    ],
    [
      'getMoreArticleStreams with defaults',
      () => getMoreArticleStreams({ config: {} }),
      undefined,
      `${API}?apiUser=${USER}&apiKey=${KEY}&appId=news&actionType=stream&action=getStream&from=0&molt_token=&lang=no&att=true`,
    ],
    [
      'getArticle by siId',
      () => getArticle('siId', 123),
      undefined,
      `${API}?aType=stream&action=getStream&siIdsAsString=123&molt_token=stored&att=true`,
    ],
    [
      'getArticle by url, encoded as one value',
      () => getArticle('url', 'https://site.test/a?x=1&molt_token=evil'),
      undefined,
      `${API}?aType=stream&action=getStream&url=https%3A%2F%2Fsite.test%2Fa%3Fx%3D1%26molt_token%3Devil&molt_token=stored&att=true`,
    ],
    [
      'getRelatedArticles',
      () => getRelatedArticles([1, '2', 3]),
      undefined,
      `${API}?aType=stream&action=getStream&siIdsAsString=1,2,3&molt_token=stored&att=true`,
    ],
    [
      'search',
      () => search(`${API}?aType=stream&action=getStream&q=x`),
      undefined,
      `${API}?aType=stream&action=getStream&q=x`,
    ],
  ])('%s', async (_name, call, body, expected) => {
    if (body) replyBody = body;
    await call();
    expect(sentQuery()).toBe(expected);
  });

  it('reads the stored token at call time; none stored sends the empty text', async () => {
    // The `beforeEach` of this group has just stored a token, so it has to be removed to reach the
    // case without one.
    await AsyncStorage.removeItem('molt_token');
    await getRelatedArticles([1]);
    expect(sentQuery()).toBe(
      `${API}?aType=stream&action=getStream&siIdsAsString=1&molt_token=&att=true`,
    );
  });
});

// A parameter given by the caller wins over the fixed one but takes its position. With offset 20
// and a config of from 5 and tag "a", the address has from=5 between action and molt_token, and
// tag=a comes last.
describe('merging given parameters over the fixed ones', () => {
  it.each([
    [
      'a config "from" replaces the paging offset in place; new names follow att',
      () => getMoreArticleStreams({ config: { from: 5, tag: 'a' } }, 't', 20),
      `${API}?apiUser=${USER}&apiKey=${KEY}&appId=news&actionType=stream&action=getStream&from=5&molt_token=t&lang=no&att=true&tag=a`,
    ],
    [
      'a filter "lang" replaces the language in place',
      () => getCustomStreams('t', { extra: 1, lang: 'en' }),
      `${API}?lang=en&appId=news&actionType=stream&action=getStream&molt_token=t&att=true&extra=1`,
    ],
    [
      'no filter sends the fixed list only',
      () => getCustomStreams(),
      `${API}?lang=no&appId=news&actionType=stream&action=getStream&molt_token=&att=true`,
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(sentQuery()).toBe(expected);
  });
});

describe('replies', () => {
  it('getStreams turns the configuration into streams', async () => {
    replyBody = {
      streamConfig: {
        items: [
          { name: 'Front', streams: [{ config: { c: 1 }, streamObj: { current: [item(1)] } }] },
        ],
      },
    };
    const [front] = await getStreams();
    expect(front).toMatchObject({ name: 'Front', config: { c: 1 }, hasMore: true });
    expect(front.streams.map((article) => article.siId)).toEqual([1]);
  });

  // The request itself succeeds with status 200 in these rows; the rejection comes from the check
  // on the reply's shape. An empty list would be accepted, a missing one is not.
  // `getRelatedArticles` rejects only when `stream` itself is missing.
  it.each([
    ['getStreams, empty reply', () => getStreams(), {}],
    ['getStreams, no items', () => getStreams(), { streamConfig: {} }],
    ['getCustomStreams, no current', () => getCustomStreams(), { stream: {} }],
    ['getMoreArticleStreams, no stream', () => getMoreArticleStreams({ config: {} }), {}],
    ['search, no stream', () => search(`${API}?q=x`), null],
    ['getRelatedArticles, no stream', () => getRelatedArticles([1]), {}],
  ])('%s rejects with an Error', async (_name, call, body) => {
    replyBody = body;
    await expect(call()).rejects.toThrow(Error);
  });

  it('pages and custom streams map the items', async () => {
    // The null entry is skipped, so a page can hold fewer articles than the reply has entries.
    replyBody = { stream: { current: [item(1), null, item(2)] } };
    expect((await getMoreArticleStreams({ config: {} })).map((a) => a.siId)).toEqual([1, 2]);
  });

  it('search gives the hit count and the items as sent', async () => {
    replyBody = { stream: { totalHits: 42, current: [item(1)] } };
    // Equality with the raw item shows that hits do not pass through `toArticle`, which would add
    // `hasAccess` and `releaseTimeAsTimestamp` to `siObj`.
    expect(await search(`${API}?q=x`)).toEqual({ totalHits: 42, current: [item(1)] });
  });

  // Only a usable whole number is taken as the count, even when sent as text. For the rest
  // `sizeOf` gives undefined and `search` falls back to 0, so -3 and 1.5 both become 0 and the
  // hits are still delivered.
  it.each([
    ['a text of digits', '42', 42],
    ['a negative number', -3, 0],
    ['a fraction', 1.5, 0],
    ['true', true, 0],
    ['missing', undefined, 0],
  ])('search reads a hit count that is %s as %i', async (_case, totalHits, count) => {
    replyBody = { stream: { totalHits, current: [] } };
    expect((await search(`${API}?q=x`)).totalHits).toBe(count);
  });

  it('getArticle gives the first item as an article', async () => {
    replyBody = { stream: { current: [item(7), item(8)] } };
    expect(await getArticle('siId', 7)).toMatchObject({ siId: 7, siObj: { findHeadline: 'H7' } });
  });

  // `getArticle` reads the list without `currentOf`, so a reply lacking it means "no such article"
  // and resolves to undefined, where the stream calls would reject.
  it.each([[{}], [{ stream: {} }], [{ stream: { current: [] } }], [null]])(
    'getArticle gives none for the reply %j',
    async (body) => {
      replyBody = body;
      await expect(getArticle('siId', 'unknown')).resolves.toBeUndefined();
    },
  );

  it('getRelatedArticles drops ads and keeps the order', async () => {
    // Only the middle item has the ad type, so the result 1, 3 shows both the filtering and the
    // unchanged order.
    replyBody = { stream: { current: [item(1), item(2, 11), item(3)] } };
    expect((await getRelatedArticles([1, 2, 3])).map((a) => a.siId)).toEqual([1, 3]);
  });

  it('getRelatedArticles gives an empty list when current is missing', async () => {
    replyBody = { stream: {} };
    await expect(getRelatedArticles([1])).resolves.toEqual([]);
  });

  it('a failed request rejects with its ApiError', async () => {
    replyStatus = 500;
    replyBody = { error: 'down' };
    await expect(getStreams()).rejects.toBeInstanceOf(ApiError);
  });
});

describe('build language', () => {
  // Loads a fresh copy of the API module that sees another build language. The copy imported at
  // the top was loaded with the real environment, so changing the mock alone would not reach it.
  function apiFor(lang: string): typeof import('./newsFeedApi') {
    let api: typeof import('./newsFeedApi') | undefined;
    jest.isolateModules(() => {
      // Takes the real module past the mock, so that the base address and the other settings stay
      // as they are and only `lang` differs.
      const actual = jest.requireActual<typeof import('@/environment')>('@/environment');
      jest.doMock('@/environment', () => ({
        ...actual,
        Environment: { ...actual.Environment, lang },
      }));
      // Must come after `doMock`, which is not hoisted and affects only modules required later.
      api = require('./newsFeedApi');
    });
    // Ends the mock, so that later loads get the real environment again.
    jest.dontMock('@/environment');
    if (!api) throw new Error('module not loaded');
    return api;
  }

  // The row with "xx" covers a language that is not supported: it is sent as "no".
  it.each([
    ['nn', 'nn'],
    ['no', 'no'],
    ['xx', 'no'],
  ])('with build language %s every stream call sends lang=%s', async (lang, sent) => {
    const api = apiFor(lang);
    // One body with both shapes serves all three calls: `getStreams` reads `streamConfig`, the
    // other two read `stream`.
    replyBody = { streamConfig: { items: [] }, stream: { current: [] } };
    await api.getStreams();
    await api.getCustomStreams();
    await api.getMoreArticleStreams({ config: {} });
    expect(requested).toHaveLength(3);
    for (const url of requested) {
      expect(url.match(/[?&]lang=([^&]*)/)?.[1]).toBe(sent);
    }
  });
});
