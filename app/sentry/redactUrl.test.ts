import { redactToken } from './redactUrl';

describe('redactToken', () => {
  it.each([
    ['https://a.test/j?molt_token=abc&x=1', 'https://a.test/j?molt_token=[redacted]&x=1'],
    ['https://a.test/j?x=1&molt_token=abc', 'https://a.test/j?x=1&molt_token=[redacted]'],
    ['https://a.test/j?x=1&molt_token=&y=2', 'https://a.test/j?x=1&molt_token=&y=2'],
    ['https://a.test/j?my_molt_token=abc', 'https://a.test/j?my_molt_token=abc'],
    ['https://a.test/j?molt_token=a#frag', 'https://a.test/j?molt_token=[redacted]#frag'],
  ])('%s -> %s', (url, expected) => {
    expect(redactToken(url)).toBe(expected);
  });
});
