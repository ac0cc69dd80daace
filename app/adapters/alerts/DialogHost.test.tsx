/*
 * Drives the drawn alert dialog through a mounted AlertHost: each test raises alerts inside act,
 * presses buttons by test id or text, and reads what is left on screen. Both tests share the one
 * queue of the DialogHost module, so each presses its alerts away before it ends; a leftover would
 * be drawn first in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The dialog is plain react-native: the same on Android and in the browser.
import { AlertHost, showAlert, showAsyncAlert } from './DialogHost';

describe('the alert dialog', () => {
  it('shows alerts one at a time and resolves with the pressed button', async () => {
    await render(<AlertHost />);
    const cancel = { text: 'Avbryt', style: 'cancel' as const };
    const show = { text: 'Vis' };
    let chosen: unknown;
    await act(() => {
      void showAsyncAlert('Siste nytt', 'Brann i sentrum', [cancel, show]).then(
        (b) => (chosen = b),
      );
      showAlert('Second', undefined, [{ text: 'Lukk' }]);
    });

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Siste nytt');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Brann i sentrum');
    await fireEvent.press(screen.getByTestId('alert-button-1'));
    // The promise answers with the caller's own object, not a copy: index 1 of [cancel, show] is
    // show.
    expect(chosen).toBe(show);

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    await fireEvent.press(screen.getByText('Lukk'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it("runs the pressed button's own handler", async () => {
    await render(<AlertHost />);
    const onPress = jest.fn();
    await act(() => showAlert('Title', 'Message', [{ text: 'A' }, { text: 'B', onPress }]));
    await fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
