/*
 * Checks which values in an address or a longer text are replaced by redactToken, and that
 * everything around them stays as it was.
 */
import { redactToken } from './redactUrl';

describe('redactToken', () => {
  // The name must follow ? or & directly, so my_molt_token and pushtoken are left alone. An empty
  // value has nothing to replace, and a value ends at &, #, a space or a quote.
  it.each([
    ['https://a.test/j?molt_token=abc&x=1', 'https://a.test/j?molt_token=[redacted]&x=1'],
    ['https://a.test/j?x=1&molt_token=abc', 'https://a.test/j?x=1&molt_token=[redacted]'],
    ['https://a.test/j?x=1&molt_token=&y=2', 'https://a.test/j?x=1&molt_token=&y=2'],
    ['https://a.test/j?my_molt_token=abc', 'https://a.test/j?my_molt_token=abc'],
    ['https://a.test/j?molt_token=a#frag', 'https://a.test/j?molt_token=[redacted]#frag'],
    [
      'GET https://a.test/servlet/json?action=registerDevice&molt_token=abc&token=web-1&rnd=2 failed',
      'GET https://a.test/servlet/json?action=registerDevice&molt_token=[redacted]&token=[redacted]&rnd=2 failed',
    ],
    ['"https://a.test/j?x=1&token=fcm:AB-1"', '"https://a.test/j?x=1&token=[redacted]"'],
    ['https://a.test/j?pushtoken=abc', 'https://a.test/j?pushtoken=abc'],
  ])('%s -> %s', (url, expected) => {
    expect(redactToken(url)).toBe(expected);
  });
});
