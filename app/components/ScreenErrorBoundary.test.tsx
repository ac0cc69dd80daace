import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { reports } from '@/adapters/errorReporting/fake';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

let failing = true;
function Flaky() {
  if (failing) throw new Error('draw failed');
  return <Text>drawn</Text>;
}

describe('ScreenErrorBoundary', () => {
  it('shows the error view after a failure and draws the screen again on retry', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithProviders(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByTestId('error-retry')).toBeTruthy();
    expect(reports).toContainEqual({ kind: 'exception', error: new Error('draw failed') });

    failing = false;
    await fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
    error.mockRestore();
  });
});
