/*
 * Checks that a search made without a network ends in an error view with a retry button. The real
 * screen is driven through its input inside a fresh `QueryClient`, and the test looks at what is
 * drawn.
 */
import { QueryClient, QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import { answerByUrl } from '@test/servletFake';
import { renderWithProviders } from '@test/renderWithProviders';

import { SearchScreen } from './SearchScreen';

afterEach(() => {
  // `onlineManager` is shared by the whole module, so the offline setting would otherwise reach
  // later tests.
  onlineManager.setOnline(true);
});

describe('SearchScreen', () => {
  it('with no network, a search ends in the offline message with its retry, not in loading rows', async () => {
    // By default React Query pauses a query while offline instead of failing it, which could leave
    // the loading rows standing.
    onlineManager.setOnline(false);
    answerByUrl(() => Promise.reject(new TypeError('Failed to fetch')));
    await renderWithProviders(
      <QueryClientProvider client={new QueryClient()}>
        <SearchScreen />
      </QueryClientProvider>,
    );
    await fireEvent.changeText(screen.getByTestId('epaper-search-input'), 'skole');
    await fireEvent(screen.getByTestId('epaper-search-input'), 'submitEditing');
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('epaper-search-loader')).toBeNull();
    expect(screen.getByTestId('error-retry')).toBeTruthy();
  });
});
