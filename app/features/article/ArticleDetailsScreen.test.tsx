/*
 * Renders the article screen through the harness and checks what the reader sees and where a press
 * leads. Each test passes route parameters first and, where needed, options second, such as login,
 * archive listing, features and preferences. Sharing, alerts and the related-articles call are
 * replaced by fakes with state at module level, so they are reset before each test. Screens
 * reached by navigation are found under "at-" test ids, whose text is the route's parameters as
 * JSON.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts, clearAlerts } from '@/adapters/alerts/fake';
import { fakeShareCalls, resetFakeShare, setFakeShareOutcome } from '@/adapters/share/fake';
import { getRelatedArticles } from '@/api/newsFeedApi';
import { getReadArticles, resetReadArticles } from '@/features/news-feed';

import { makeArticle, renderArticleScreen, settleDocument } from './testHarness';

// Jest hoists this call above the imports, so the screen and this test get the same mocked
// functions and nothing goes over the network.
jest.mock('@/api/newsFeedApi', () => ({
  getRelatedArticles: jest.fn(async () => []),
  getArticle: jest.fn(async () => undefined),
}));
const related = jest.mocked(getRelatedArticles);

beforeEach(() => {
  resetFakeShare();
  clearAlerts();
  resetReadArticles();
  // The reset also drops the factory's implementation and any unused "once" values. A call would
  // then return undefined instead of a promise, so the empty list has to be set again afterwards.
  related.mockReset();
  related.mockResolvedValue([]);
});

/**
 * Has a related article and a tag although it is locked, so when those blocks are absent the lock
 * is the reason and not a lack of data.
 */
const paid = makeArticle({ hasAccess: false, lead: 'Ingress', related: [2], tags: ['Sport'] });

describe('article screen', () => {
  it('draws heading and document for a readable article', async () => {
    await renderArticleScreen({ newArticle: makeArticle({ lead: 'Ingress' }) });
    expect(screen.getByTestId('article-title')).toHaveTextContent('Overskrift 1');
    expect(screen.getByTestId('article-lead')).toHaveTextContent('Ingress');
    const html = screen.getByTestId('article-webview').props.source.html as string;
    // The body's paragraphs carry their numbers for reading aloud.
    expect(html).toContain('<p data-reading="2">Brødtekst</p>');
    expect(screen.queryByTestId('article-login')).toBeNull();
  });

  // Columns: name, route parameters, render options, whether the prompt shows. The article is
  // locked in each row; what unlocks it is `archived || inListing`. The second row sets the route
  // flag, while the third leaves it false and is unlocked by the store's listing.
  it.each([
    ['logged out, no access', { newArticle: paid }, {}, true],
    ['opened from the archive', { newArticle: paid, archived: true }, {}, false],
    ['already in the archive listing', { newArticle: paid }, { archived: [paid] }, false],
  ])('%s: login prompt %p', async (_, params, options, prompt) => {
    related.mockResolvedValue([makeArticle({ headline1: 'Relatert' }, 2)]);
    await renderArticleScreen(params, options);
    expect(screen.getByTestId('article-title')).toBeTruthy();
    expect(!!screen.queryByTestId('article-login')).toBe(prompt);
    expect(!!screen.queryByTestId('article-webview')).toBe(!prompt);
    // The related block is waited for only where it is expected: the document has to settle first,
    // and the block then appears asynchronously.
    if (!prompt) {
      await settleDocument();
      await screen.findByTestId('related');
    }
    expect(!!screen.queryByTestId('related')).toBe(!prompt);
    expect(!!screen.queryByTestId('article-tags')).toBe(!prompt);
  });

  it('sends the reader to the login page with the article to come back to', async () => {
    await renderArticleScreen({ newArticle: paid });
    await fireEvent.press(screen.getByTestId('article-login-button'));
    // The parsed parameters hold the whole article, not just its id, because the login flow needs
    // it to open the article again afterwards.
    const params = JSON.parse(String(screen.getByTestId('at-LOGIN_BROWSER').props.children));
    expect(params).toEqual({ url: 'https://login.example/?x=1', redirectArticle: paid });
  });

  // Access or the app-data flag is enough to show the lead. Row two has neither and hides it; row
  // three has no access but the flag is true, so it shows.
  it.each([
    ['lead with access', { hasAccess: true }, false, true],
    ['no lead without access', { hasAccess: false }, false, false],
    ['lead without access when the app data says so', { hasAccess: false }, true, true],
  ])('%s', async (_, fields, showIngress, shown) => {
    await renderArticleScreen(
      { newArticle: makeArticle({ lead: 'Ingress', ...fields }) },
      {
        features: {
          newsStream: { enabled: true, data: { showIngressWhenNotLoggedIn: showIngress } },
        },
      },
    );
    expect(!!screen.queryByTestId('article-lead')).toBe(shown);
  });

  // The icon shows when the article is in the listing, the reader is logged in, or the article is
  // readable. Row one passes no fields and is logged out, so it rests on makeArticle giving access
  // by default; row two loses that and has nothing left.
  it.each([
    ['logged out, free article', {}, { loggedIn: false }, true],
    ['logged out, paid article', { hasAccess: false }, { loggedIn: false }, false],
    ['logged in, paid article', { hasAccess: false }, { loggedIn: true }, true],
  ])('save icon: %s', async (_, fields, options, shown) => {
    await renderArticleScreen({ newArticle: makeArticle(fields) }, options);
    expect(!!screen.queryByTestId('save-button')).toBe(shown);
  });

  it.each([
    ['logged in: the shown article is read', true, [7]],
    ['logged out: nothing is recorded', false, []],
  ])('%s', async (_, loggedIn, read) => {
    await renderArticleScreen({ newArticle: makeArticle({}, 7) }, { loggedIn });
    // Marking as read happens in an effect and the list is read through a promise, so the async
    // expectation is retried until the ids match.
    await waitFor(async () =>
      expect((await getReadArticles()).map((article) => article.siId)).toEqual(read),
    );
  });

  it('shows an article in the archive as saved, and takes it out again on a press', async () => {
    const article = makeArticle();
    const { store } = await renderArticleScreen({ newArticle: article }, { archived: [article] });
    const button = screen.getByTestId('save-button');
    expect(button.props.accessibilityState).toEqual({ checked: true });
    expect(button.props.accessibilityLabel).toBe('Fjern fra Mitt arkiv');
    await fireEvent.press(button);
    await waitFor(() => expect(store.getState().archive.status).not.toBe('idle'));
    // For a saved article the press handler returns straight after the removal, before the code
    // that makes the confirmation visible.
    expect(screen.queryByTestId('download-confirmation')).toBeNull();
  });

  // Both conditions must hold: the sharing feature is on and the address is not an empty string.
  it.each([
    ['sharing on, with an address', true, 'https://a.no/x', true],
    ['sharing off', false, 'https://a.no/x', false],
    ['no address', true, '', false],
  ])('share icon: %s', async (_, enabled, url, shown) => {
    await renderArticleScreen(
      { newArticle: makeArticle({ url }) },
      { features: { sharing: { enabled } } },
    );
    expect(!!screen.queryByTestId('share-button')).toBe(shown);
  });

  it('shares the address as link and text', async () => {
    await renderArticleScreen({ newArticle: makeArticle({ url: 'https://a.no/x' }) });
    await fireEvent.press(screen.getByTestId('share-button'));
    expect(fakeShareCalls).toEqual([{ url: 'https://a.no/x', message: 'https://a.no/x' }]);
    expect(alerts).toEqual([]);
  });

  it('tells the reader when the link was copied instead of shared', async () => {
    // Must be set before the press: the alert is raised only when the share call resolves to
    // "copied". The test above leaves the default outcome and expects no alert.
    setFakeShareOutcome('copied');
    await renderArticleScreen({ newArticle: makeArticle({ url: 'https://a.no/x' }) });
    await fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() =>
      expect(alerts.map((alert) => alert.title)).toEqual(['Lenken til saken er kopiert.']),
    );
  });

  it('saves, then confirms unless the reader said never again', async () => {
    const { store } = await renderArticleScreen({ newArticle: makeArticle() }, { loggedIn: true });
    await fireEvent.press(screen.getByTestId('save-button'));
    // The dialog is made visible only after the save has been awaited, hence the wait.
    await waitFor(() => expect(screen.getByTestId('download-confirmation')).toBeTruthy());
    expect(screen.getByTestId('download-confirmation-message')).toHaveTextContent(
      'Artikkelen er nå lastet ned til "Mitt arkiv" og kan leses uten nettilgang.',
    );
    await waitFor(() =>
      expect(screen.getByTestId('save-button').props.accessibilityState).toEqual({
        checked: true,
      }),
    );
    await fireEvent.press(screen.getByTestId('download-confirmation-never'));
    // "Never again" clears both flags: visible closes this dialog, and enabled keeps later saves
    // from opening it.
    expect(store.getState().preference.modal.article).toEqual({ enabled: false, visible: false });
    expect(screen.queryByTestId('download-confirmation')).toBeNull();
  });

  it('goes to the news tab on back after a login', async () => {
    // With fromAuth set, back skips the ordinary goBack and pops to the main screen's news tab,
    // even if there are pages behind.
    await renderArticleScreen({ newArticle: makeArticle(), fromAuth: true });
    await fireEvent.press(screen.getByTestId('article-back'));
    expect(screen.getByTestId('at-MAIN')).toHaveTextContent('{"screen":"streamTab"}');
  });

  it('takes new route parameters: body and header of the new article', async () => {
    const { ref } = await renderArticleScreen({ newArticle: makeArticle() });
    // The route stays the same and only its parameters change. The new id, 9, changes the key of
    // the body, which therefore mounts afresh; the empty address shows that the header follows
    // too, as the share icon goes.
    await act(() =>
      ref.setParams({ newArticle: makeArticle({ url: '', headline1: 'Push-sak' }, 9) } as never),
    );
    expect(screen.getByTestId('article-title')).toHaveTextContent('Push-sak');
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  it('opens a tapped picture in the viewer and ignores messages that are not JSON', async () => {
    await renderArticleScreen({ newArticle: makeArticle() });
    const webview = screen.getByTestId('article-webview');
    expect(webview.props.appScriptsOnly).toBe(true);
    // Marked as tapped, so that the unreadable data alone is the reason nothing happens.
    await act(() => webview.props.onMessage({ data: 'not json', tapped: true }));
    expect(screen.getByTestId('article-webview')).toBeTruthy();
    await act(() =>
      webview.props.onMessage({
        data: JSON.stringify({ type: 'image', uri: 'https://a.no/p.png' }),
        tapped: true,
      }),
    );
    expect(screen.getByTestId('image-viewer-image').props.children.props.source).toEqual({
      uri: 'https://a.no/p.png',
    });
    // The viewer takes the document's place while it is open, and closing it brings the document
    // back.
    expect(screen.queryByTestId('article-webview')).toBeNull();
    await fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.getByTestId('article-webview')).toBeTruthy();
  });

  // Used by two tests: the same message opens nothing without a tap and opens the browser with
  // one, so the tap alone makes the difference.
  const lure = JSON.stringify({ type: 'link', href: 'https://lure.example/login' });

  it.each([
    ['link', lure],
    ['image', JSON.stringify({ type: 'image', uri: 'https://lure.example/p.png' })],
  ])('opens nothing for a %s message that no tap came before', async (_, data) => {
    await renderArticleScreen({ newArticle: makeArticle() });
    // Sent once with no tapped field and once with it false; both must count as no tap.
    await act(() => screen.getByTestId('article-webview').props.onMessage({ data }));
    await act(() => screen.getByTestId('article-webview').props.onMessage({ data, tapped: false }));
    expect(screen.getByTestId('article-webview')).toBeTruthy();
    expect(screen.queryByTestId('image-viewer-image')).toBeNull();
    expect(screen.queryByTestId('at-BROWSER')).toBeNull();
  });

  it('opens a tapped link of another site in the in-app browser', async () => {
    await renderArticleScreen({ newArticle: makeArticle() });
    await act(() =>
      screen.getByTestId('article-webview').props.onMessage({ data: lure, tapped: true }),
    );
    await waitFor(() =>
      expect(JSON.parse(String(screen.getByTestId('at-BROWSER').props.children))).toEqual({
        url: 'https://lure.example/login',
      }),
    );
  });

  it('opens a related article on top', async () => {
    // Only the first load gets this article; later ones, such as that of the article opened on
    // top, fall back to the empty list from beforeEach.
    related.mockResolvedValueOnce([makeArticle({ lead: 'Mer' }, 2)]);
    await renderArticleScreen({ newArticle: makeArticle({ related: [2] }) });
    // The article holds its related ids as numbers, here 2, but the call takes strings.
    expect(related).toHaveBeenCalledWith(['2']);
    await settleDocument();
    await fireEvent.press(await screen.findByTestId('related-article'));
    await waitFor(() =>
      expect(screen.getByTestId('article-title')).toHaveTextContent('Overskrift 2'),
    );
  });

  it('draws no related block, not even its heading, when its load fails', async () => {
    related.mockRejectedValueOnce(new Error('offline'));
    await renderArticleScreen({ newArticle: makeArticle({ related: [2] }) });
    await waitFor(() => expect(related).toHaveBeenCalled());
    expect(screen.queryByTestId('related')).toBeNull();
    expect(screen.queryByText('LES OGSÅ:')).toBeNull();
  });

  it('shows no confirmation once the reader chose never again', async () => {
    // The same article flags that pressing "never again" leaves behind. The edition entry has its
    // own flags and stays enabled.
    const modal = {
      article: { enabled: false, visible: false },
      edition: { enabled: true, visible: false },
    };
    await renderArticleScreen(
      { newArticle: makeArticle() },
      { loggedIn: true, preference: { modal } },
    );
    await fireEvent.press(screen.getByTestId('save-button'));
    // Waiting for the checked state first makes sure the article has reached the listing before
    // the dialog's absence is tested.
    await waitFor(() =>
      expect(screen.getByTestId('save-button').props.accessibilityState).toEqual({
        checked: true,
      }),
    );
    expect(screen.queryByTestId('download-confirmation')).toBeNull();
  });

  it('says that only the teaser is saved when the reader cannot read the article', async () => {
    // Being logged in is what brings up the save icon here, since the article itself gives no
    // access. That missing access also selects the teaser wording in the dialog.
    await renderArticleScreen({ newArticle: paid }, { loggedIn: true });
    await fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(screen.getByTestId('download-confirmation')).toBeTruthy());
    expect(screen.getByTestId('download-confirmation-message')).toHaveTextContent(
      'Du har ikke tilgang til hele saken, så bare ingressen er lagret i "Mitt arkiv".',
    );
  });

  it.each([
    ['logged out', false, 'article-login', 'Logg inn for å få tilgang.', true],
    [
      'logged in without digital access',
      true,
      'article-no-access',
      'Abonnementet ditt gir ikke tilgang til digitale saker.',
      false,
    ],
  ])('paid article, %s: says what is missing', async (_, loggedIn, testID, text, login) => {
    await renderArticleScreen({ newArticle: paid }, { loggedIn });
    // The box also contains the button labels, and a string is otherwise compared with the whole
    // text, so a partial match is needed.
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
    expect(!!screen.queryByTestId('article-login-button')).toBe(login);
    await fireEvent.press(screen.getByTestId('article-subscribe-button'));
    const params = JSON.parse(String(screen.getByTestId('at-BROWSER').props.children));
    expect(params).toEqual({ url: 'https://kvitnestidend.avisplattform.no/abonnement' });
  });

  it('marks an archived teaser as such under its body', async () => {
    await renderArticleScreen({ newArticle: paid, archived: true }, { loggedIn: true });
    expect(screen.getByTestId('article-webview')).toBeTruthy();
    // The message joins two texts, first that only the teaser was saved, then why access is
    // missing. The reader is logged in, so the reason is the subscription and not the login.
    expect(screen.getByTestId('article-teaser-saved')).toHaveTextContent(
      /bare ingressen er lagret.*Abonnementet ditt gir ikke tilgang til digitale saker\./,
    );
  });
});
