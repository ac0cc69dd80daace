/*
 * Runs link handling against fake services that log their calls, so that both the outcome and the
 * order of steps can be compared. Mail and phone links go straight to the system; a web address is
 * looked up as an article first and goes to the browser when no article is found. For the site's
 * own pages the content-system type is asked in between, and a source parameter is added. The last
 * part checks getCMSType itself against a faked fetch: the address it asks, the field it reads and
 * how it fails.
 */
import { Environment } from '@/environment';
import type { Article } from '@/api/article';
import { fetchMock, jsonReply, servletUrls } from '@test/servletFake';

import { getCMSType } from './cmsType';
import { handleRequest, toOpenableUrl, type LinkServices } from './handleRequest';

const SITE = 'https://www.avisa.no';
const found: Article = { siId: 7, siObj: { hasAccess: true, releaseTimeAsTimestamp: 0 } };

/**
 * Services and navigation write to the same `calls` list, so one comparison covers the order
 * across both. An override replaces the logging fake, so that service leaves no entry unless the
 * override writes one.
 */
function setup(overrides: Partial<LinkServices> = {}) {
  const calls: string[] = [];
  const services: LinkServices = {
    website: SITE,
    openURL: jest.fn(async (url: string) => void calls.push(`open ${url}`)),
    findArticle: jest.fn(async (url: string) => {
      calls.push(`lookup ${url}`);
      // An address without `/sak/` finds no article, which is what sends the other web rows on to
      // the browser.
      return url.includes('/sak/') ? found : undefined;
    }),
    getCMSType: jest.fn(async () => {
      calls.push('cmsType');
      return 'newsflow';
    }),
    ...overrides,
  };
  const navigation = {
    pushArticle: jest.fn((article: Article) => void calls.push(`push ${article.siId}`)),
    navigate: jest.fn((url: string) => void calls.push(`browser ${url}`)),
  };
  return { calls, services, navigation };
}

describe('handleRequest', () => {
  // The rows cover how the source parameter is joined: `/tema/valg/` gets `?source=`,
  // `/tema?side=2` already has a query and gets `&source=`, and an address that already has a
  // `source` keeps it. A relative address is completed with the site before the lookup.
  it.each([
    ['mailto:tips@avisa.no', ['open mailto:tips@avisa.no']],
    ['tel:+4771234500', ['open tel:+4771234500']],
    [`${SITE}/nyheter/sak/7`, [`lookup ${SITE}/nyheter/sak/7`, 'push 7']],
    ['https://andre.no/side', ['lookup https://andre.no/side', 'browser https://andre.no/side']],
    [
      `${SITE}/tema/valg/`,
      [`lookup ${SITE}/tema/valg/`, 'cmsType', `browser ${SITE}/tema/valg/?source=nordriftapp`],
    ],
    [
      `${SITE}/tema?side=2`,
      [`lookup ${SITE}/tema?side=2`, 'cmsType', `browser ${SITE}/tema?side=2&source=nordriftapp`],
    ],
    [
      `${SITE}/tema?source=web`,
      [`lookup ${SITE}/tema?source=web`, 'cmsType', `browser ${SITE}/tema?source=web`],
    ],
    [
      '/tema/valg/',
      [`lookup ${SITE}/tema/valg/`, 'cmsType', `browser ${SITE}/tema/valg/?source=nordriftapp`],
    ],
    ['javascript:alert(1)', []],
    ['data:text/html,<p>x</p>', []],
    ['ftp://a.no/fil', []],
  ])('%s: %j', async (href, expected) => {
    const { calls, services, navigation } = setup();
    await handleRequest(href, navigation, services);
    // Comparing the whole list also proves what did not happen, such as no `cmsType` for a foreign
    // site and no call at all for a refused scheme.
    expect(calls).toEqual(expected);
  });

  it('leaves the URL as it is when the content-system type is missing', async () => {
    const { calls, services, navigation } = setup({ getCMSType: async () => undefined });
    await handleRequest(`${SITE}/tema/`, navigation, services);
    expect(calls.at(-1)).toBe(`browser ${SITE}/tema/`);
  });

  it.each([
    ['the article lookup', { findArticle: () => Promise.reject(new Error('offline')) }],
    ['the content-system type', { getCMSType: () => Promise.reject(new Error('503')) }],
  ])('stays on the article when %s fails', async (_, overrides) => {
    const { services, navigation } = setup(overrides as Partial<LinkServices>);
    // A failing service must not reject here: the promise resolves and neither kind of navigation
    // takes place.
    await expect(handleRequest(`${SITE}/tema/`, navigation, services)).resolves.toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.pushArticle).not.toHaveBeenCalled();
  });

  it('treats an answer without an id as no article', async () => {
    const { calls, services, navigation } = setup({
      // The lookup does return an object, but without a usable id it must not be pushed. This
      // override logs nothing and the address is foreign, so the browser entry stands alone.
      findArticle: async () => ({ ...found, siId: '' }),
    });
    await handleRequest('https://andre.no/', navigation, services);
    expect(calls).toEqual(['browser https://andre.no/']);
  });

  it.each([
    [' https://a.no/x ', 'https://a.no/x'],
    ['MAILTO:a@b.no', 'MAILTO:a@b.no'],
    ['JavaScript:void(0)', undefined],
    ['', `${SITE}/`],
  ])('openable form of %p is %p', (href, expected) => {
    // Spaces around the address are trimmed, and the scheme is recognised in any letter case but
    // returned as written.
    expect(toOpenableUrl(href, SITE)).toBe(expected);
  });
});

describe('getCMSType', () => {
  it('asks the servlet with the parameters in order and reads the core feature', async () => {
    fetchMock.mockResolvedValue(
      jsonReply({
        appConfig: { appDataObj: { features: { core: { data: { cmsType: 'appex' } } } } },
      }),
    );
    await expect(getCMSType()).resolves.toBe('appex');
    expect(servletUrls()).toEqual([
      `${Environment.baseApi}?aType=app&action=ping&appId=${Environment.appId}&appType=News&libVersion=2`,
    ]);
    // The address compared above has no `rnd`, so the raw fetch call is used to check that it
    // comes last and is all digits.
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/&rnd=\d+$/);
  });

  // Each body sits in an array of its own because `it.each` spreads a row into arguments; `[null]`
  // thus passes null as the body.
  it.each([[{}], [{ appConfig: { appDataObj: { features: { core: {} } } } }], [null]])(
    'gives nothing for %j',
    async (body) => {
      fetchMock.mockResolvedValue(jsonReply(body));
      await expect(getCMSType()).resolves.toBeUndefined();
    },
  );

  it('rejects on a failed answer', async () => {
    // The same body resolves to undefined in the test above, so it is the status 500 that makes
    // this one reject.
    fetchMock.mockResolvedValue(jsonReply({}, 500));
    await expect(getCMSType()).rejects.toThrow();
  });
});
