/*
 * Pins which parameters a route accepts from outside, first route by route and then through nested
 * navigation states. The table calls `checkRouteParams` directly; the last suite shows that
 * `hasValidRouteParams` applies the same check at every depth.
 */
import { checkRouteParams, hasValidRouteParams } from './routeChecks';

/**
 * The least that counts as an article: a record whose `siObj` is a record too. Dropping `siObj` is
 * what makes the `{ siId: 1 }` row fail.
 */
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
    ['LOGIN_BROWSER', { url: 'https://a.no/login', redirectEdition: { date: '2024-01-02' } }, true],
    ['LOGIN_BROWSER', { url: 'https://a.no/login', callbackScreen: 'epaperTab' }, true],
    ['LOGIN_BROWSER', { url: 'https://a.no/login', callbackScreen: 'nowhere' }, false],
    ['archive/read', { fileName: 'a.pdf', path: '/x/a.pdf' }, true],
    ['CustomStream', { title: 'Sport', filterParams: [] }, false],
    ['browserTab', { label: 'Web', url: 'https://a.no' }, true],
    ['MAIN', { screen: 'menuTab' }, true],
    // Every view that shows a web page takes only http(s) addresses.
    ...['BROWSER', 'menuBrowser', 'epaper/read', 'LOGIN_BROWSER', 'browserTab'].flatMap(
      (route): [string, unknown, boolean][] => [
        [route, { url: 'javascript:alert(document.cookie)' }, false],
        [route, { url: 'data:text/html,<form action=//evil.example>' }, false],
        [route, { url: 'mailto:a@b.no' }, false],
        [route, { url: 'file:///data/data/app/files/a.pdf' }, false],
        [route, { url: 'HTTPS://www.kvitnestidend.no/x' }, true],
      ],
    ),
  ])('%s with %j: %s', (name, params, fits) => {
    // A bare string fails because parameters must be a record, whatever the route. MAIN has no
    // check of its own, so its record passes unread.
    expect(checkRouteParams(name, params)).toBe(fits);
  });
});

describe('hasValidRouteParams', () => {
  it('checks nested states too', () => {
    // MAIN and menuTab have neither parameters nor a check and pass, so `content` alone decides
    // the result. No index is needed because all routes are visited, not just the focused one.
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
    // Null is not text, so the innermost route fails and the failure travels up through both outer
    // levels.
    expect(hasValidRouteParams(state(null))).toBe(false);
  });
});
