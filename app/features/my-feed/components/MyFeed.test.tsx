/*
 * Renders MyFeed for a logged-in reader against a fake that answers by URL, and follows it through
 * loading, failure and retry. The fake reads `searchFails` on every request, so a test switches
 * between failure and success midway by setting the flag before it presses something. Each test
 * clears the search cache as its last step.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialAuthState } from '@/auth/authSlice';
import { loadedTexts } from '@/i18n';
import { createTestStore, renderWithProviders } from '@test/renderWithProviders';
import { answerByUrl, jsonReply } from '@test/servletFake';

import { myFeedSearchApi } from '../myFeedApis';
import { MyFeed } from './MyFeed';

/**
 * `findHeadline` is what the tests look for on screen: `hit(1)` shows as "Sak 1".
 */
const hit = (n: number) => ({
  siId: n,
  siObj: { typeName: 'Article', findHeadline: `Sak ${n}`, releaseTimeAsTimestamp: 0 },
});

/**
 * Taken from the Norwegian texts themselves, so a reworded text does not break the assertions.
 */
const texts = {
  offlineErrorMessage: String(loadedTexts('no')?.offlineErrorMessage),
  loading: String(loadedTexts('no')?.a11yLoading),
};

let searchFails = false;

// Without this reset a test that stopped while failing would pass its failure on to the next one.
beforeEach(() => {
  searchFails = false;
  answerByUrl((url) => {
    // Only search URLs carry `query=`; other requests get the empty feed record below.
    if (url.includes('query=')) {
      return searchFails
        ? Promise.reject(new TypeError('Failed to fetch'))
        : jsonReply({ stream: { current: [hit(1), hit(2)] } });
    }
    // With no entry for "Sport" in the feeds, `windowOf` falls back to the first window, 0 to 4.
    return jsonReply({ success: true, data: { feeds: [] } });
  });
});

async function renderFeed() {
  const store = createTestStore({ auth: { ...initialAuthState, isLoggedIn: true, token: 'tok' } });
  await renderWithProviders(
    <NavigationContainer>
      <MyFeed query="Sport" />
    </NavigationContainer>,
    { store },
  );
  return store;
}

describe('MyFeed', () => {
  it('a failed search with articles held keeps them under the compact error strip', async () => {
    const store = await renderFeed();
    expect(await screen.findByText('Sak 1', { includeHiddenElements: true })).toBeTruthy();

    // Set only after "Sak 1" is held: the pull changes the status, which forces a new search on
    // the same cache entry, so its failure leaves the old articles in place.
    searchFails = true;
    await act(async () => {
      await fireEvent.press(screen.getByTestId('refresh-control'));
      // Gives the pending promise callbacks a turn inside `act`, so their state updates are done
      // before the assertions.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByTestId('error-view-compact')).toBeTruthy();
    expect(screen.getByText('Sak 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('my-feed-error')).toBeNull();

    searchFails = false;
    await act(async () => {
      await fireEvent.press(screen.getByTestId('error-retry'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(screen.queryByTestId('error-view-compact')).toBeNull());
    expect(screen.getByText('Sak 1', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      // Inside `act` because MyFeed is still mounted and reads this cache.
      store.dispatch(myFeedSearchApi.util.resetApiState());
    });
  });

  it("says in the reader's language that the first page is on its way", async () => {
    // The promise's executor runs at once and replaces this empty function, so `release` is the
    // real one before any request is made.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Replaces the answers from `beforeEach`: the search hangs until `release()`, which holds the
    // screen in its loading state.
    answerByUrl(async (url) => {
      if (!url.includes('query=')) return jsonReply({ success: true, data: { feeds: [] } });
      await held;
      return jsonReply({ stream: { current: [hit(1)] } });
    });
    const store = await renderFeed();
    expect(await screen.findByTestId('my-feed-loading')).toHaveTextContent(texts.loading);
    expect(screen.queryByText(/^loading$/i)).toBeNull();
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('Sak 1', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      store.dispatch(myFeedSearchApi.util.resetApiState());
    });
  });

  it('a failed search with nothing held shows the failure in place of the list', async () => {
    // Set before rendering, so the very first search fails and there is no data to keep on screen.
    searchFails = true;
    const store = await renderFeed();
    expect(await screen.findByTestId('my-feed-error')).toBeTruthy();
    // In the reader's language, with the way to ask again.
    expect(screen.getByText(texts.offlineErrorMessage)).toBeTruthy();
    expect(screen.queryByText(/something went wrong/i)).toBeNull();

    searchFails = false;
    await act(async () => {
      await fireEvent.press(screen.getByTestId('error-retry'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('Sak 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('my-feed-error')).toBeNull();
    await act(async () => {
      store.dispatch(myFeedSearchApi.util.resetApiState());
    });
  });
});
