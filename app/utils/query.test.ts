/*
 * Pins the exact text of a query: insertion order is kept, null and undefined appear as words, and
 * nothing is percent-encoded. The value 'a&b=c' therefore lands as q=a&b=c, which a receiver would
 * split into two parameters.
 */
import { Environment } from '@/environment';

import { getQueryUrl, toQueryParams } from './query';

describe('toQueryParams', () => {
  it('writes the fields in order as plain text, without encoding', () => {
    expect(toQueryParams({ b: 'x y', a: true, n: 2, u: undefined, q: 'a&b=c', z: null })).toBe(
      'b=x y&a=true&n=2&u=undefined&q=a&b=c&z=null',
    );
  });

  it('gives the empty text for an empty record and nothing for no record', () => {
    expect(toQueryParams({})).toBe('');
    expect(toQueryParams(undefined)).toBeUndefined();
  });
});

describe('getQueryUrl', () => {
  it('appends the parameters to the servlet address', () => {
    expect(getQueryUrl(Environment.baseApi, { aType: 'app', action: 'ping', libVersion: 2 })).toBe(
      `${Environment.baseApi}?aType=app&action=ping&libVersion=2`,
    );
  });
});
