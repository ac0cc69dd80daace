/*
 * Exercises how the login page reacts to web view events and where it goes afterwards. Navigation
 * and the article request are mocked, so outcomes are read from the `navigate` calls, and the
 * stored token is read back through `getMoltToken`. The component tests fire events at the web
 * view or call its props directly, while `goToReturnTarget` is called on its own with the token
 * "t".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { answerByUrl, jsonReply } from '@test/servletFake';

import { getArticle } from '@/api/newsFeedApi';
import { Environment } from '@/environment';
import { loadAddressRules } from '@/features/browser';
import { navigate } from '@/navigation/navigationUtilities';

import { getMoltToken } from '@/auth';
import { initialAuthState } from '@/auth/authSlice';

import { goToReturnTarget, LoginBrowser, type LoginBrowserParams } from './LoginBrowser';

// Jest hoists these mocks above the imports, so they are in place before `LoginBrowser` loads. It
// imports from `@/navigation`, and the fakes reach it through that index.
jest.mock('@/navigation/navigationUtilities', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/api/newsFeedApi', () => ({ getArticle: jest.fn() }));

const navigateMock = navigate as jest.Mock;
const getArticleMock = getArticle as jest.Mock;
/**
 * Given both to the route and to the auth state; the component checks visited addresses against
 * the one in the auth state.
 */
const loginUrl = 'https://login.example.no/login?redirect_uri_success=iframe/app.htm';
/**
 * The nesting has to match the ping answer the web-view parameters are read from; `app=1` is what
 * the same-site test expects to see appended.
 */
const webViewParams = {
  appConfig: { appDataObj: { features: { core: { data: { webViewParams: 'app=1' } } } } },
};

// The lazily loaded screen comes with its address rules; the screen alone needs them loaded.
beforeAll(() => loadAddressRules());

beforeEach(() => {
  // A reset also drops queued answers, so a `mockResolvedValueOnce` left over from one test cannot
  // serve the next.
  navigateMock.mockReset();
  getArticleMock.mockReset();
  // Only the ping request succeeds; other requests get a 503.
  answerByUrl((url) =>
    url.includes('action=ping&appId')
      ? jsonReply(webViewParams, 200, url)
      : jsonReply({}, 503, url),
  );
});

async function renderLogin() {
  await renderWithProviders(<LoginBrowser route={{ params: { url: loginUrl } }} />, {
    preloadedState: { auth: { ...initialAuthState, loginUrl } },
  });
  return screen.getByTestId('login-browser');
}

const navigation = (url: string) => ({ url, loading: false, canGoBack: false, title: '' });

describe('LoginBrowser', () => {
  it('stores a token from the platform host and returns to the menu', async () => {
    const view = await renderLogin();
    await fireEvent(
      view,
      'navigationStateChange',
      navigation(`${Environment.baseUrl}/iframe/app.htm?molt_token=abc`),
    );
    // Navigation follows the awaited storing of the token, so the test has to wait for it. The
    // route names no return target, which makes the menu the destination.
    await waitFor(() => expect(navigateMock).toHaveBeenCalledWith('MAIN', { screen: 'menuTab' }));
    expect(await getMoltToken()).toBe('abc');
  });

  it('ignores the same address on another host', async () => {
    const view = await renderLogin();
    await fireEvent(
      view,
      'navigationStateChange',
      navigation('https://evil.example.com/iframe/app.htm?molt_token=abc'),
    );
    // Lets pending promises settle, so a token stored by mistake would be visible to the checks
    // below.
    await act(async () => undefined);
    // Expects an empty store although the test before saved "abc", so it relies on storage being
    // cleared between tests.
    expect(await getMoltToken()).toBe('');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('sends same-site pages through with the web-view parameters, others unchanged', async () => {
    const view = await renderLogin();
    // Gives the ping answer time to arrive; the parameters it brings are needed for the same-site
    // address below.
    await act(async () => undefined);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://www.vg.no/' })).toBe(true);
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = view.props.onShouldStartLoadWithRequest({ url: `${Environment.website}/side` });
    });
    // False stops the web view's own load; the component puts the extended address in `source`
    // instead.
    expect(allowed).toBe(false);
    expect(screen.getByTestId('login-browser').props.source).toEqual({
      uri: `${Environment.website}/side?app=1`,
    });
  });
});

describe('goToReturnTarget', () => {
  // The cast allows a bare `siId`, the one field `goToReturnTarget` reads from the article.
  const article = { siId: 7 } as unknown as NonNullable<LoginBrowserParams['redirectArticle']>;

  // Each row sets at most one target. Comparing the two reader addresses shows that the token is
  // added for the configured reader but not for another host.
  it.each<[string, Partial<LoginBrowserParams>, unknown[]]>([
    [
      'edition',
      { redirectEdition: { date: '2026-01-02' } },
      ['epaper/read', { url: expect.stringContaining('date=2026-01-02&molt_token=t') }],
    ],
    [
      'reader url',
      { redirectUrl: `${Environment.baseEpaperReader}?pub=1` },
      ['epaper/read', { url: `${Environment.baseEpaperReader}?pub=1&molt_token=t` }],
    ],
    [
      'reader url of another host, without the token',
      { redirectUrl: 'https://p.no/iframe/read.htm?pub=1' },
      ['epaper/read', { url: 'https://p.no/iframe/read.htm?pub=1' }],
    ],
    ['callback screen', { callbackScreen: 'epaperTab' }, ['MAIN', { screen: 'epaperTab' }]],
    ['nothing', {}, ['MAIN', { screen: 'menuTab' }]],
  ])('%s', async (_name, params, expected) => {
    await goToReturnTarget({ url: '', ...params }, 't');
    expect(navigateMock).toHaveBeenCalledWith(...expected);
  });

  it('opens a fresh copy of the article, or the menu when it is gone', async () => {
    // The `fresh` flag tells the fetched article from the one passed in, proving that the old copy
    // is not reused.
    getArticleMock.mockResolvedValueOnce({ siId: 7, fresh: true });
    await goToReturnTarget({ url: '', redirectArticle: article }, 't');
    expect(getArticleMock).toHaveBeenCalledWith('siId', 7);
    expect(navigateMock).toHaveBeenLastCalledWith('articleDetails', {
      newArticle: { siId: 7, fresh: true },
      fromAuth: true,
    });
    getArticleMock.mockResolvedValueOnce(undefined);
    await goToReturnTarget({ url: '', redirectArticle: article }, 't');
    expect(navigateMock).toHaveBeenLastCalledWith('MAIN', { screen: 'menuTab' });
  });
});
