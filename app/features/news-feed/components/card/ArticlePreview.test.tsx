/*
 * Renders article cards in a news store and checks what they show, what a screen reader gets and
 * what a press does. What a card shows is hidden from accessibility under its link, so queries for
 * pictures' badges, texts and the read marker need `includeHiddenElements`, while the link and
 * bookmark are found without it. Archive state is set by dispatching the thunk's own actions, so
 * no request is needed. Profilers count draws where a test guards against needless rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { getArchivedFiles } from '@/features/my-archive';

import { article } from '@/api/article/fixtures';
import { createNewsStore, openedRoutes, renderNews } from '../../testing/renderNews';

import { ArticlePreview } from './ArticlePreview';

// Only the sender is replaced; the rest of the module stays real, and a press on a card sends no
// event.
jest.mock('@/features/analytics', () => ({
  ...jest.requireActual('@/features/analytics'),
  sendAnalyticsEvent: jest.fn(async () => true),
}));

const withImage = { media: [{ urlMedium: 'http://x/m.png' }] };
/**
 * Each call makes a new store, so saved and read articles do not carry over from one test to the
 * next.
 */
const loggedIn = () => createNewsStore({ isLoggedIn: true, token: 'tok' });

describe('ArticlePreview', () => {
  // The badge needs both a picture and missing access; the second and third rows each take one of
  // the two away.
  it.each([
    ['with a picture and no access', { ...withImage, hasAccess: false }, true],
    ['without a picture and no access', { hasAccess: false }, false],
    ['with a picture and access', { ...withImage, hasAccess: true }, false],
  ])('an article %s shows the plus badge: %p', async (_name, siObj, badge) => {
    await renderNews(<ArticlePreview article={article(1, siObj)} />);
    expect(screen.queryByTestId('plus-badge', { includeHiddenElements: true }) !== null).toBe(
      badge,
    );
  });

  // The name is joined from headline, time and plus marker. A missing time drops out together with
  // its comma, while a missing headline is replaced by 'Les mer'.
  it.each([
    ['a free article', {}, 'Headline 1, 01.03.26 10:00'],
    ['a paid article', { hasAccess: false }, 'Headline 1, 01.03.26 10:00, Pluss'],
    [
      'a paid article with a picture',
      { ...withImage, hasAccess: false },
      'Headline 1, 01.03.26 10:00, Pluss',
    ],
    ['an article without time', { releaseTime: undefined }, 'Headline 1'],
    ['an item without headline', { findHeadline: undefined }, 'Les mer, 01.03.26 10:00'],
  ])('%s is one link read as headline, time and plus marker', async (_name, siObj, label) => {
    // Logged in, so that the bookmark is drawn and could be found inside the link if it were
    // placed there.
    await renderNews(<ArticlePreview article={article(1, siObj)} />, loggedIn());
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveAccessibleName(label);
    // The bookmark lies beside the link, not inside it.
    expect(within(links[0]).queryByRole('togglebutton')).toBeNull();
  });

  it('the link holds no text of its own: what the card shows lies under it, hidden from screen readers', async () => {
    const item = article(1, { preHeading: 'Kommunen', headlineTag: 'Politikk', hasAccess: false });
    await renderNews(<ArticlePreview article={item} />, loggedIn());
    const link = screen.getByRole('link');
    // A name that says everything at once, over a link with no words to disagree with it.
    expect(link).toHaveAccessibleName('Headline 1, 01.03.26 10:00, Pluss');
    // The pattern matches text of at least one character, and hidden elements are included, so
    // even hidden words inside the link would fail this.
    expect(within(link).queryAllByText(/./, { includeHiddenElements: true })).toHaveLength(0);
    // Each text is looked up twice: it must be on the card, yet out of reach of a query that sees
    // only what a screen reader does.
    for (const shown of ['Kommunen', 'Politikk', 'Headline 1', '01.03.26 10:00', 'Les mer']) {
      expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText(shown)).toBeNull();
    }
    // The words lie under the link, so the press goes to the link itself and must still open the
    // article.
    await fireEvent.press(link);
    await waitFor(() => expect(openedRoutes.map((r) => r.name)).toEqual(['articleDetails']));
  });

  it('the bookmark is a toggle named in the build language, checked once the article is saved', async () => {
    const item = article(1, withImage);
    const store = loggedIn();
    await renderNews(<ArticlePreview article={item} />, store);
    const name = 'Lagre i Mitt arkiv';
    // A toggle button's state is its checked flag (the testing library reads it only for checkboxes).
    const checked = () => screen.getByRole('togglebutton', { name }).props.accessibilityState;
    expect(checked()).toEqual({ checked: false });
    // The saved state comes from the archive listing: once it contains this article, the toggle is
    // checked without the bookmark being pressed.
    await act(() => {
      store.dispatch(
        getArchivedFiles.fulfilled({ articles: [item], editions: [] }, 'request', undefined),
      );
    });
    expect(checked()).toEqual({ checked: true });
  });

  it('draws again when its own article is saved, not at every change of the archive listing', async () => {
    const item = article(1, withImage);
    const store = loggedIn();
    let draws = 0;
    await renderNews(
      <Profiler id="card" onRender={() => (draws += 1)}>
        <ArticlePreview article={item} />
      </Profiler>,
      store,
    );
    // Drawing the card for the first time has been counted too; from here on only redraws count.
    draws = 0;
    // The listing changes twice, first to loading and then to hold article 2, but whether article
    // 1 is saved stays false throughout.
    await act(() => {
      store.dispatch(getArchivedFiles.pending('request', undefined));
      store.dispatch(
        getArchivedFiles.fulfilled({ articles: [article(2)], editions: [] }, 'request', undefined),
      );
    });
    expect(draws).toBe(0);
    // Now the listing holds article 1 as well, so its saved state goes from false to true and the
    // card has to draw.
    await act(() => {
      store.dispatch(
        getArchivedFiles.fulfilled(
          { articles: [article(2), item], editions: [] },
          'request',
          undefined,
        ),
      );
    });
    expect(draws).toBeGreaterThan(0);
    expect(
      screen.getByRole('togglebutton', { name: 'Lagre i Mitt arkiv' }).props.accessibilityState,
    ).toEqual({ checked: true });
  });

  it('shows no bookmark and marks nothing read for a logged-out reader', async () => {
    const item = article(1, withImage);
    await renderNews(<ArticlePreview article={item} />);
    expect(screen.queryByTestId('bookmark-button')).toBeNull();
    await fireEvent.press(screen.getByTestId('article-card'));
    // Waiting for the route first means the press has been handled before the missing marker is
    // checked.
    await waitFor(() => expect(openedRoutes.map((r) => r.name)).toEqual(['articleDetails']));
    expect(screen.queryByTestId('read-marker', { includeHiddenElements: true })).toBeNull();
  });

  it('marks an opened article read for a logged-in reader, once', async () => {
    const item = article(1);
    await renderNews(<ArticlePreview article={item} />, loggedIn());
    expect(screen.getByTestId('bookmark-button')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('article-card'));
    // The marker appears some time after the press, hence `findByTestId`, which waits for it.
    expect(await screen.findByTestId('read-marker', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a tap draws again only the tapped card, not every card that could be marked read', async () => {
    // Commits per article id, raised by the Profiler around each card.
    const commits = { 1: 0, 2: 0 };
    const counted = (id: 1 | 2) => (
      <Profiler id={String(id)} onRender={() => (commits[id] += 1)}>
        <ArticlePreview article={article(id)} />
      </Profiler>
    );
    await renderNews(
      () => (
        <>
          {counted(1)}
          {counted(2)}
        </>
      ),
      loggedIn(),
    );
    const [first] = screen.getAllByTestId('article-card');
    // A copy is needed: the Profilers go on changing `commits`, and a plain reference would
    // compare the counts with themselves.
    const before = { ...commits };
    await fireEvent.press(first);
    // The counts are compared only once the marker is on screen, when the redraw of the tapped
    // card is certain to have happened.
    expect(await screen.findByTestId('read-marker', { includeHiddenElements: true })).toBeTruthy();
    expect(commits[1]).toBeGreaterThan(before[1]);
    // Card 2 could be marked read just as well, but its own state has not changed, so its count
    // must stand still.
    expect(commits[2]).toBe(before[2]);
  });

  it('opens an external article in the browser without marking it read', async () => {
    // An address under `OpenExternalURL` sends the press to the browser screen instead of
    // `articleDetails`.
    const item = article(1, { dataValueMap: { OpenExternalURL: 'https://kvitnes.no/tema' } });
    await renderNews(<ArticlePreview article={item} />, loggedIn());
    await fireEvent.press(screen.getByTestId('article-card'));
    await waitFor(() => expect(openedRoutes[0]?.name).toBe('BROWSER'));
    expect(openedRoutes[0].params).toEqual({ url: 'https://kvitnes.no/tema', key: 'stream' });
    expect(screen.queryByTestId('read-marker', { includeHiddenElements: true })).toBeNull();
  });

  // The sponsor's name is given under `SponsordBy`, in that spelling. With it the strip reads
  // 'Annonse: Bakeriet', without it just 'Annonse'.
  it.each([
    [
      { docTagsMap: { Sponsored: true }, dataValueMap: { SponsordBy: 'Bakeriet' } },
      'Annonse: Bakeriet',
    ],
    [{ docTagsMap: { Sponsored: true } }, 'Annonse'],
  ])('a sponsored article %j has the strip %p', async (siObj, text) => {
    await renderNews(<ArticlePreview article={article(1, siObj)} />);
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws a card for an item without headline, picture or time', async () => {
    // Built by hand because `article()` fills in a headline and a time. The timestamp is NaN, so
    // the card must cope with a time that cannot be formatted.
    const bare = { siId: 5, siObj: { hasAccess: true, releaseTimeAsTimestamp: Number.NaN } };
    await renderNews(<ArticlePreview article={bare} paper />);
    expect(screen.getByText('Les mer', { includeHiddenElements: true })).toBeTruthy();
  });
});
