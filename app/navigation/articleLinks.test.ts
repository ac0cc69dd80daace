import { articlePath, parseArticleLink, parseLinkPath } from './articleLinks';
import { articleLinkState, createLinking, pathOfState } from './linking';

const site = 'https://www.kvitnestidend.no';
const settings = { scheme: 'kvitnestidend', webSite: site };

describe('parseArticleLink', () => {
  it.each([
    ['kvitnestidend://artikkel/123', { siId: '123' }],
    ['kvitnestidend:///artikkel/123', { siId: '123' }],
    ['kvitnestidend://artikkel/123?from=push', { siId: '123' }],
    ['KVITNESTIDEND://artikkel/7', { siId: '7' }],
    [`${site}/nyheter/brann-i-sentrum/123`, { url: `${site}/nyheter/brann-i-sentrum/123` }],
    [`${site}/sport/kamp?side=2`, { url: `${site}/sport/kamp?side=2` }],
    [`${site}/artikkel/55`, { siId: '55' }],
    ['http://www.kvitnestidend.no/a/b/1', { url: `${site}/a/b/1` }],
    // Anything else opens the initial route.
    ['kvitnestidend://', undefined],
    ['kvitnestidend://meny', undefined],
    ['kvitnestidend://artikkel/', undefined],
    ['kvitnestidend://artikkel/abc', undefined],
    ['kvitnestidend://artikkel/12/34', undefined],
    ['kvitnestidend://artikkel/%E0%A4%A', undefined],
    ['kvitnestidend://artikkel/-1', undefined],
    [`${site}/`, undefined],
    [site, undefined],
    ['https://www.annenavis.no/nyheter/x/123', undefined],
    ['https://kvitnestidend.no.evil.example/a/1', undefined],
    ['otherapp://artikkel/123', undefined],
    ['ftp://www.kvitnestidend.no/a/1', undefined],
    ['not a link', undefined],
    ['', undefined],
  ])('%s', (url, expected) => {
    expect(parseArticleLink(url, settings)).toEqual(expected);
  });

  it('opens no web addresses where the build does not take them (the browser)', () => {
    expect(parseArticleLink(`${site}/nyheter/x/123`, { scheme: 'kvitnestidend' })).toBeUndefined();
    expect(parseLinkPath('/nyheter/x/123')).toBeUndefined();
    expect(parseLinkPath('/artikkel/123')).toEqual({ siId: '123' });
  });
});

describe('article links in navigation', () => {
  const linking = createLinking({ appPrefix: 'kvitnestidend://', webSite: site });

  it('opens a linked article above the main tabs, and nothing for other paths', () => {
    expect(linking.getStateFromPath?.('artikkel/9', linking.config)).toEqual(
      articleLinkState({ siId: '9' }),
    );
    expect(articleLinkState({ siId: '9' }).routes.map((route) => route.name)).toEqual([
      'MAIN',
      'articleDetails',
    ]);
    expect(linking.getStateFromPath?.('', linking.config)).toBeUndefined();
    expect(linking.prefixes).toEqual(['kvitnestidend://', site]);
  });

  it.each([
    ['an article handed over', { newArticle: { siId: 42, siObj: {} } }, '/artikkel/42'],
    ['a linked article', { siId: '7' }, '/artikkel/7'],
    ['an article found by address', { url: `${site}/a/b/1` }, '/'],
  ])('gives the page of %s its own path', (_, params, path) => {
    const state = { index: 1, routes: [{ name: 'MAIN' }, { name: 'articleDetails', params }] };
    expect(pathOfState(state)).toBe(path);
  });

  it('gives every other screen the root path', () => {
    expect(pathOfState({ index: 0, routes: [{ name: 'MAIN' }] })).toBe('/');
    expect(pathOfState({ routes: [{ name: 'MAIN' }, { name: 'BROWSER' }] })).toBe('/');
    expect(articlePath('1 2')).toBe('/artikkel/1%202');
  });
});
