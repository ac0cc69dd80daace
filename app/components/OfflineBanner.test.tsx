/*
 * Checks the offline strip through a real `Header`, driving the two causes separately: the device
 * losing its connection and calls going unanswered. No test touches the banner directly, so its
 * place in the header is covered too.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';

import { setConnection } from '@/adapters/network/fake';
import { reportUnanswered } from '@/shared/connectivity';

import { Header } from './Header';

const BANNER = 'Du er frakoblet – viser lagret innhold';

describe('offline banner under the header', () => {
  it('shows while the device is offline and goes by itself when it is back', async () => {
    // No language is preloaded here, so the Norwegian text is the expected one.
    await renderWithProviders(<Header title="Nyheter" />);
    expect(screen.queryByText(BANNER)).toBeNull();

    // The change redraws a mounted tree, so it runs inside `act` before the text is looked up.
    await act(async () => setConnection({ isConnected: false, type: 'none' }));
    expect(screen.getByText(BANNER)).toBeTruthy();

    await act(async () => setConnection({ isConnected: true, type: 'wifi' }));
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('shows when the platform has not answered the last calls, in the chosen language', async () => {
    await renderWithProviders(<Header title="News" />, {
      preloadedState: { language: { selectedLanguage: 'en' } },
    });
    await act(async () => {
      // Two reports in a row, with the device's connection left alone.
      reportUnanswered();
      reportUnanswered();
    });
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    expect(screen.getByText('You are offline – showing stored content')).toBeTruthy();
  });
});
