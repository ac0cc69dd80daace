/*
 * Checks token reading from the bottom up: the query as a record, the token in it, and the token
 * only from an accepted host. extractTrustedToken builds on the two functions tested before it, so
 * a change in query parsing can show up in all three tables.
 */
import { Environment } from '@/environment';

import { extractToken, extractTrustedToken, getURLSearchParams } from './token';

describe('getURLSearchParams', () => {
  it.each([
    ['https://a.no/p', {}],
    ['https://a.no/p?', {}],
    ['https://a.no/p?a=1&b=2', { a: '1', b: '2' }],
    ['https://a.no/p?a=1?b=2', { a: '1' }],
    ['https://a.no/p?a=1&a=2', { a: '2' }],
    ['https://a.no/p?a=%C3%A6%26', { a: 'æ%26' }],
    ['https://a.no/p?a=1#frag', { a: '1#frag' }],
  ])('%s reads as %j', (url, expected) => {
    expect({ ...getURLSearchParams(url) }).toEqual(expected);
  });

  // One bad pair fails the whole query: the trailing "&" in the last case leaves an empty pair,
  // which splits into one part instead of two.
  it.each([
    'https://a.no/p?a',
    'https://a.no/p?a=1=2',
    'https://a.no/p?a=%E0%A4%A',
    'https://a.no/?a=1&',
  ])('%s cannot be read', (url) => {
    expect(getURLSearchParams(url)).toBeUndefined();
  });
});

describe('extractToken', () => {
  // An empty token stays empty text here, while extractTrustedToken turns it into undefined. In
  // the flag case the pair without "=" makes the query unreadable, so the token after it is not
  // found.
  it.each([
    ['https://a.no/iframe/app.htm?molt_token=abc&x=1', 'abc'],
    ['https://a.no/iframe/app.htm?molt_token=', ''],
    ['https://a.no/iframe/app.htm?x=1', undefined],
    ['https://a.no/iframe/app.htm?flag&molt_token=abc', undefined],
    ['https://a.no/iframe/app.htm?molt_token=abc#top', 'abc#top'],
  ])('%s gives %p', (url, token) => {
    expect(extractToken(url)).toBe(token);
  });
});

describe('extractTrustedToken', () => {
  // Only the host of this address matters to the check; its query plays no part.
  const loginUrl = 'https://login.example.no/login?redirect_uri_success=iframe/app.htm';

  it.each([
    [`${Environment.baseUrl}/iframe/app.htm?molt_token=abc`, 'abc'],
    ['https://LOGIN.example.no/done?molt_token=abc', 'abc'],
    [`${Environment.baseUrl}/iframe/app.htm?molt_token=`, undefined],
    ['https://evil.example.com/iframe/app.htm?molt_token=abc', undefined],
    [`https://${new URL(Environment.baseUrl).host}@evil.example.com/?molt_token=abc`, undefined],
    [
      `http://evil.example\\@${new URL(Environment.baseUrl).host}/iframe/app.htm?molt_token=abc`,
      undefined,
    ],
    [
      `HTTPS://${new URL(Environment.baseUrl).host.toUpperCase()}/iframe/app.htm?molt_token=abc`,
      'abc',
    ],
    ['https://login.example.no.evil.com/?molt_token=abc', undefined],
    ['javascript:x?molt_token=abc', undefined],
  ])('%s gives %p', (url, token) => {
    expect(extractTrustedToken(url, loginUrl)).toBe(token);
  });
});
