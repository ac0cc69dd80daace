import { checkRouteParams, hasValidRouteParams } from './routeChecks';

const article = { siId: 1, siObj: { typeId: 1 } };

describe('checkRouteParams', () => {
  it.each<[string, unknown, boolean]>([
    ['menuItem', { title: 'Om', type: 'html', content: '<p/>' }, true],
    ['menuItem', { title: 'Om', type: 'html', content: { html: 1 } }, false],
    ['menuBrowser', { url: 'https://a.no' }, true],
    ['BROWSER', { url: 5 }, false],
    ['BROWSER', 'https://a.no', false],
    // A route with defaults may come without parameters; the navigator fills them in.
    ['BROWSER', undefined, true],
    ['articleDetails', undefined, false],
    ['articleDetails', { newArticle: article, fromAuth: true }, true],
    ['articleDetails', { newArticle: { siId: 1 } }, false],
    ['LOGIN_BROWSER', { url: 'u', redirectEdition: { date: '2024-01-02' } }, true],
    ['LOGIN_BROWSER', { url: 'u', callbackScreen: 'epaperTab' }, true],
    ['LOGIN_BROWSER', { url: 'u', callbackScreen: 'nowhere' }, false],
    ['archive/read', { fileName: 'a.pdf', path: '/x/a.pdf' }, true],
    ['CustomStream', { title: 'Sport', filterParams: [] }, false],
    ['browserTab', { label: 'Web', url: 'https://a.no' }, true],
    ['MAIN', { screen: 'menuTab' }, true],
  ])('%s with %j: %s', (name, params, fits) => {
    expect(checkRouteParams(name, params)).toBe(fits);
  });
});

describe('hasValidRouteParams', () => {
  it('checks nested states too', () => {
    const state = (content: unknown) => ({
      routes: [
        {
          name: 'MAIN',
          state: {
            routes: [
              {
                name: 'menuTab',
                state: { routes: [{ name: 'menuItem', params: { title: '', type: '', content } }] },
              },
            ],
          },
        },
      ],
    });
    expect(hasValidRouteParams(state('text'))).toBe(true);
    expect(hasValidRouteParams(state(null))).toBe(false);
  });
});
