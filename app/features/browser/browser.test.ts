/*
 * Pins down how addresses are classified and extended: the plain text predicates, the merging of
 * query pairs, and the test for another site. The first two need no setup, but the site test
 * depends on the address rules, which are loaded asynchronously and then kept in module state. Its
 * cases therefore cover both the state before loading and the state after.
 */
import { appendSearchParams, isExternalWebsite, loadAddressRules } from './searchParams';
import { URL, isAsset } from './url';

describe('URL predicates', () => {
  // The image pattern is case-sensitive and not tied to the end of the path, so `.PNG` fails while
  // `a.jpeg` inside a query matches.
  it.each([
    ['isImage', 'https://a.no/x.png?w=1', true],
    ['isImage', 'https://a.no/bilde.PNG', false],
    ['isImage', 'https://a.no/?img=a.jpeg', true],
    ['isPodcast', 'https://p.no/e?player=small', true],
    ['isMailTo', 'mailto:red@a.no', true],
    ['isTwitter', 'https://twitter.com/a', true],
    ['isTwitter', 'http://twitter.com/a', false],
  ] as const)('%s(%s) is %p', (name, url, expected) => {
    expect(URL[name](url)).toBe(expected);
  });

  it.each([
    ['https://a.no/src/x.js', true],
    ['https://player.vimeo.com/video/1', true],
    ['https://a.no/artikkel', false],
  ])('isAsset(%s) is %p', (url, expected) => {
    expect(isAsset(url)).toBe(expected);
  });

  it('isDomain needs a non-empty URL starting with the domain', () => {
    expect(URL.isDomain('', '')).toBe(false);
    expect(URL.isDomain('https://a.no/x', 'https://a.no')).toBe(true);
  });

  // The check for an existing source is a plain text search, so `utm_source=` also counts and the
  // address stays as it is.
  it.each([
    ['https://a.no/x', 'appex', 'https://a.no/x?source=app'],
    ['https://a.no/x?a=1', 'newsflow', 'https://a.no/x?a=1&source=nordriftapp'],
    ['https://a.no/x?utm_source=nl', 'appex', 'https://a.no/x?utm_source=nl'],
    ['https://a.no/x', 'other', 'https://a.no/x'],
  ])('appendSource(%s, %s) is %s', (url, cmsType, expected) => {
    expect(URL.appendSource(url, cmsType)).toBe(expected);
  });
});

describe('appendSearchParams', () => {
  // A key already in the query keeps its value, so `app=0` stays. Keys are collected before
  // anything is added, which is why both `a=1` and `a=2` get in. Serialising adds the slash after
  // a bare host and turns the space into `+`.
  it.each([
    ['https://www.a.no/side', 'app=1', 'https://www.a.no/side?app=1'],
    ['https://www.a.no/side?app=0', 'app=1', 'https://www.a.no/side?app=0'],
    ['https://www.a.no/side?x=1#top', 'app=1&y=2', 'https://www.a.no/side?x=1&app=1&y=2#top'],
    ['https://www.a.no', 'a=1&a=2', 'https://www.a.no/?a=1&a=2'],
    ['https://www.a.no/s?q=a b', 'app=1', 'https://www.a.no/s?q=a+b&app=1'],
  ])('%s + %s = %s', (url, params, expected) => {
    expect(appendSearchParams(url, params)).toBe(expected);
  });

  it('returns an unparsable URL unchanged', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(appendSearchParams('not a url', 'a=1')).toBe('not a url');
    expect(log).toHaveBeenCalledWith('Invalid URL:', 'not a url');
    log.mockRestore();
  });
});

describe('isExternalWebsite', () => {
  const site = 'https://www.kvitnestidend.no';

  it('counts the site itself as another site until the address rules are loaded', async () => {
    // An isolated module registry gives a copy whose rules are not yet loaded, whatever other
    // tests have loaded before.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./searchParams');
      expect(fresh.isExternalWebsite(`${site}/a`, site)).toBe(true);
      await fresh.loadAddressRules();
      expect(fresh.isExternalWebsite(`${site}/a`, site)).toBe(false);
    });
  });

  describe('with the rules loaded', () => {
    // Loads the rules into the copy imported at the top, which the isolated one above does not
    // touch. An IP address and unparsable text have no registrable domain and so count as
    // external.
    beforeAll(() => loadAddressRules());
    it.each([
      ['https://kvitnestidend.no/a', false],
      ['https://abonnement.kvitnestidend.no/a', false],
      ['https://www.vg.no/', true],
      ['https://kvitnestidend.co.uk/', true],
      ['http://127.0.0.1:8080/login', true],
      ['not a url', true],
    ])('%s is external: %p', (url, expected) => {
      expect(isExternalWebsite(url, site)).toBe(expected);
    });
  });
});
