/*
 * Checks that built addresses give the subscriber token only to permitted origins and keep each
 * outside value inside its own parameter. Expected results are derived from `Environment`, so they
 * follow the configured platform.
 */
import { Environment } from '@/environment';

import {
  getEditionPdfUrl,
  getEPaperPageUrl,
  getEPaperReaderUrl,
  getOnlineEPaperReaderUrl,
  isTokenAddress,
  tokenParam,
  withTokenParam,
} from './servlet';

const platform = new URL(Environment.baseUrl);

describe('the token door', () => {
  // The URL parser lower-cases scheme and host, so the upper-case origin matches. In the refused
  // look-alikes the platform's host is the start of a longer host, follows a backslash that
  // already ended the host, or is user info before "@". A bare path does not parse at all.
  it.each([
    [`${Environment.baseApi}?a=1`, true],
    [`${platform.origin.toUpperCase()}/epaper/pdf?x=1`, true],
    [`${platform.protocol}//${platform.host}.evil.example/pdf?x=1`, false],
    [`${platform.protocol}//evil.example\\@${platform.host}/pdf?x=1`, false],
    [`${platform.protocol}//${platform.host}@evil.example/pdf?x=1`, false],
    [`${platform.protocol === 'https:' ? 'http:' : 'https:'}//${platform.host}/pdf?x=1`, false],
    ['https://evil.example/pdf?x=1', false],
    ['javascript:alert(1)//?x=1', false],
    ['/epaper/pdf?x=1', false],
  ])('%s may carry the token: %s', (url, expected) => {
    expect(isTokenAddress(url)).toBe(expected);
  });

  it('gives the token only for the platform', () => {
    expect(tokenParam('a&b')).toBe('a%26b');
    expect(tokenParam('abc', 'https://evil.example/servlet/json')).toBe('');
  });

  it('downloads an edition kept elsewhere without the token', () => {
    expect(getEditionPdfUrl('https://evil.example/e.pdf?id=1', 'secret')).toBe(
      'https://evil.example/e.pdf?id=1&downloadCombined=true',
    );
    expect(getEditionPdfUrl(`${Environment.baseUrl}/epaper/pdf?id=1`, 'secret')).toBe(
      `${Environment.baseUrl}/epaper/pdf?id=1&downloadCombined=true&molt_token=secret`,
    );
    expect(withTokenParam('https://evil.example/?a=1', 'secret')).not.toContain('secret');
  });
});

describe('reader addresses', () => {
  // Unencoded, "kvt&molt_token=evil" would end `pub` at "kvt" and add a token parameter; parsing
  // the address back shows whether the value survived whole.
  it.each([
    [
      'a record',
      getEPaperReaderUrl({ pubId: 'kvt&molt_token=evil', date: '2026#x', pageStart: '1&a=b' }),
      { pub: 'kvt&molt_token=evil', date: '2026#x', page: '1&a=b' },
    ],
    [
      'a page found by the search',
      getEPaperPageUrl({ pubId: 'kvt&molt_token=evil', date: '2026?x', page: 3 }),
      { pub: 'kvt&molt_token=evil', date: '2026?x', page: '3' },
    ],
    [
      'an edition',
      getOnlineEPaperReaderUrl({ date: '2026&molt_token=evil' }, 'real'),
      { date: '2026&molt_token=evil', molt_token: 'real' },
    ],
  ])('%s keeps every value in its own parameter', (_name, url, expected) => {
    const params = new URL(url).searchParams;
    for (const [key, value] of Object.entries(expected)) expect(params.get(key)).toBe(value);
    // The first two rows are built without a token and have none; the edition has exactly its own.
    expect(params.getAll('molt_token').length).toBeLessThanOrEqual(1);
  });
});
