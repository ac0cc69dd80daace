/*
 * Renders the news screen through renderNews with the stream request and the analytics sender
 * mocked, and checks what a reader sees and where a tap leads. A test first sets how the mocks
 * answer, then renders, then waits for text or roles, as the streams arrive asynchronously. The
 * mocks are shared by the whole file and reset before each test. Covered are opening an article,
 * tab selection, the early layout of hidden tabs, and both error displays with their retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getStreams } from '@/api/newsFeedApi';
import { AnalyticsType, sendAnalyticsEvent } from '@/features/analytics';

import { ad, article, stream } from '@/api/article/fixtures';
import { openedRoutes, renderNews } from '../testing/renderNews';

import { NewsFeedScreen } from './NewsFeedScreen';

// Jest lifts this call above the imports, so the screen and the test get the same mocked
// functions.
jest.mock('@/api/newsFeedApi', () => ({ getStreams: jest.fn(), getMoreArticleStreams: jest.fn() }));
// The real module is spread in first because the assertions use its AnalyticsType; only the sender
// is replaced.
jest.mock('@/features/analytics', () => ({
  ...jest.requireActual('@/features/analytics'),
  sendAnalyticsEvent: jest.fn(),
}));
const fetchStreams = jest.mocked(getStreams);
const track = jest.mocked(sendAnalyticsEvent);

/**
 * The first stream mixes an ad and an article without a headline in with a normal one, and the
 * last is empty, so rendering has to cope with all of these. The cast lets the malformed article
 * past the type check.
 */
const streams = [
  stream('Forsiden', [
    article(1),
    ad(90),
    article(2, { findHeadline: undefined, media: 'x' } as never),
  ]),
  stream('Sport', [article(10)]),
  stream('Kultur', []),
];

// mockReset also drops implementations and queued one-time answers, so a rejection set in one test
// cannot reach the next.
beforeEach(() => {
  fetchStreams.mockReset();
  track.mockReset();
});

describe('NewsFeedScreen', () => {
  it('shows the streams as tabs with their cards; a tap opens the article even when the event fails', async () => {
    fetchStreams.mockResolvedValue(streams);
    track.mockRejectedValue(new TypeError('Network request failed'));
    await renderNews(NewsFeedScreen);
    expect((await screen.findAllByText('Sport')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Kultur').length).toBeGreaterThan(0);
    // Queries skip elements hidden from accessibility by default; the option finds the card even
    // while its tab page counts as hidden.
    expect(screen.getByText('Headline 1', { includeHiddenElements: true })).toBeTruthy();

    await fireEvent.press(screen.getAllByLabelText(/^Headline 1,/)[0]);
    await waitFor(() => expect(openedRoutes.map((r) => r.name)).toContain('articleDetails'));
    expect(track).toHaveBeenCalledWith(AnalyticsType.OPEN, streams[0].streams[0]);
    expect(openedRoutes[0].params).toEqual({ newArticle: streams[0].streams[0] });
  });

  it('opens the article at once when the open event never answers', async () => {
    fetchStreams.mockResolvedValue(streams);
    // This promise stays pending for good: if opening waited for the event, the route would not
    // appear and waitFor would time out.
    track.mockReturnValue(new Promise(() => {}));
    await renderNews(NewsFeedScreen);
    await fireEvent.press((await screen.findAllByLabelText(/^Headline 1,/))[0]);
    await waitFor(() => expect(openedRoutes.map((r) => r.name)).toContain('articleDetails'));
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('the news tabs are tabs, with no dot for new articles at the first start', async () => {
    fetchStreams.mockResolvedValue(streams);
    await renderNews(NewsFeedScreen);
    await screen.findByText('Headline 1', { includeHiddenElements: true });
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Sport' })).toBeTruthy());
    expect(screen.getByRole('tab', { name: 'Forsiden' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Sport' })).not.toBeSelected();
    // A dot would show up in the tab's accessible name, so the pattern looks for its wording
    // there.
    expect(screen.queryByRole('tab', { name: /nye artikler/ })).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Sport' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Sport' })).toBeSelected());
    expect(screen.getByRole('tab', { name: 'Kultur' })).toBeTruthy();
  });

  it('lays the hidden tabs out before the tab view is measured: their lists come in free moments', async () => {
    fetchStreams.mockResolvedValue(streams);
    await renderNews(NewsFeedScreen);
    await screen.findByText('Headline 1', { includeHiddenElements: true });
    // No layout event reaches the tab view here, and no other tab is pressed.
    expect(await screen.findByText('Headline 10', { includeHiddenElements: true })).toBeTruthy();
    // Headline 10 belongs to Sport, so finding it while Forsiden is still selected proves that an
    // unselected tab's list was rendered.
    expect(screen.getByRole('tab', { name: 'Forsiden' })).toBeSelected();
  });

  it('keeps a cached list under a compact error strip when a refetch fails; retry clears it', async () => {
    fetchStreams.mockResolvedValue(streams);
    const { store } = await renderNews(NewsFeedScreen);
    await screen.findByText('Headline 1', { includeHiddenElements: true });
    await waitFor(() => expect(screen.getAllByText('Sport').length).toBeGreaterThan(0));
    // Later counts are relative to this one, so the test does not depend on how many fetches the
    // first render made.
    const before = fetchStreams.mock.calls.length;
    // Only the next call fails; later ones fall back to the resolved streams, which is what lets
    // the retry succeed.
    fetchStreams.mockRejectedValueOnce(new Error('offline'));
    // Fake timers start after the first load, since the waits above run on real ones.
    jest.useFakeTimers();
    try {
      const control = screen.getAllByTestId('refresh-control')[0];
      await act(async () => {
        void fireEvent.press(control);
      });
      expect(screen.getAllByTestId('refreshing').length).toBeGreaterThan(0);
      // At 1999 ms the refresh indicator shows but no request has gone out yet.
      await act(async () => {
        jest.advanceTimersByTime(1999);
      });
      expect(fetchStreams).toHaveBeenCalledTimes(before);
      // The first pass adds 1 ms and reaches 2000 in all; the next four add 51, 101, 151 and 201
      // ms. Separate act calls let promises and renders settle between the steps.
      for (let i = 0; i < 5; i += 1) {
        await act(async () => {
          jest.advanceTimersByTime(1 + i * 50);
        });
      }
      expect(fetchStreams).toHaveBeenCalledTimes(before + 1);
    } finally {
      // Restored even when an assertion throws, because the find and wait calls below and the
      // later tests need real time.
      jest.useRealTimers();
    }
    expect(await screen.findByTestId('error-view-compact')).toBeTruthy();
    expect(screen.getByText(/Vi får ikke kontakt med tjeneren/)).toBeTruthy();
    // toBe compares by reference: the failed refetch has left the very same array in the store.
    expect(store.getState().newsFeed.queries['getStreams("")']?.data).toBe(streams);
    // The stored tabs and cards stay on screen under the strip.
    expect(screen.getByText('Headline 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByText('Sport').length).toBeGreaterThan(0);
    // A string test ID must match in full, so the compact strip's ID does not count as this one.
    expect(screen.queryByTestId('error-view')).toBeNull();

    await fireEvent.press(screen.getByTestId('error-retry'));
    await waitFor(() => expect(screen.queryByTestId('error-view-compact')).toBeNull());
    expect(screen.getByText('Headline 1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('without a stored list, a failed fetch shows the full error view; retry brings the tabs', async () => {
    fetchStreams.mockRejectedValueOnce(new Error('offline'));
    await renderNews(NewsFeedScreen);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    // An error with nothing stored must not pass for an empty result, so the no-match text stays
    // away.
    expect(screen.queryByText('Ingen treff')).toBeNull();
    fetchStreams.mockResolvedValue(streams);
    await fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByText('Headline 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});
