/*
 * Holds the alert adapters to one set of expectations, handed to describeContract with an
 * in-memory fake and the drawn dialog under two platform names. The load of a side wraps its
 * module in a Driver, and the cases touch nothing else: they raise with showAlert or
 * showAsyncAlert, look with shown and answer with press. Since shown reads just the oldest alert,
 * a case presses its alerts away before it ends; one left open would hide those raised after it on
 * the same queue.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { describeContract, type ContractSide } from '@test/contract';

import type { AlertButton, Alerts } from './types';

type Shown = { title: string; message?: string; buttons: string[] };

type Driver = Alerts & {
  /** The alert the reader sees now. */
  shown: () => Promise<Shown | undefined>;
  /**
   * Finds the button by its text, so the texts within one alert must differ.
   */
  press: (text: string) => Promise<void>;
  /** The back key on Android, Escape in the browser; then a tap beside the dialog. */
  tryToDismiss?: () => Promise<void>;
};

const fake: ContractSide<Driver> = {
  name: 'fake',
  load: () => {
    const side = jest.requireActual<typeof import('./fake')>('./fake');
    return {
      showAlert: side.showAlert,
      showAsyncAlert: side.showAsyncAlert,
      shown: async () => {
        // With nothing open this is undefined, and the && below passes that on, as the drawn side
        // does when no dialog is found.
        const alert = side.openAlerts()[0];
        return (
          alert && {
            title: alert.title,
            message: alert.message,
            buttons: alert.buttons.map((b) => b.text),
          }
        );
      },
      press: async (text) => side.pressAlertButton(text),
    };
  },
};

/** Android and the browser draw the same dialog of the app's own, mounted once near the root. */
const drawn = (name: 'web' | 'android'): ContractSide<Driver> => ({
  name,
  // The dialog is drawn by the test's own React.
  shared: true,
  load: async () => {
    const side = jest.requireActual<typeof import('./index')>('./index');
    // The host must be mounted before the first alert is raised, as its redraw is what shown
    // reads.
    await render(<side.AlertHost />);
    // Raising an alert redraws the host at once.
    const drawnAt =
      <A extends unknown[], R>(call: (...args: A) => R) =>
      (...args: A): R => {
        // The callback given to act returns nothing, so act stays synchronous. The promise of
        // showAsyncAlert, pending until a button is pressed, is carried out in this variable;
        // returned from the callback, it would make act wait for it.
        let result: R | undefined;
        act(() => {
          result = call(...args);
        });
        return result as R;
      };
    return {
      showAlert: drawnAt(side.showAlert),
      showAsyncAlert: drawnAt(side.showAsyncAlert) as Alerts['showAsyncAlert'],
      shown: async () => {
        if (!screen.queryByTestId('alert-dialog')) return undefined;
        const message = screen.queryByTestId('alert-message');
        // The button pattern matches the ids AlertHost builds from the position, alert-button-0,
        // alert-button-1 and so on, and leaves out the ids of the title and message.
        return {
          title: String(screen.getByTestId('alert-title').props.children),
          message: message ? String(message.props.children) : undefined,
          buttons: screen
            .queryAllByTestId(/^alert-button-\d+$/)
            .map((button) => String(button.props.accessibilityLabel)),
        };
      },
      press: async (text) => {
        await fireEvent.press(screen.getByText(text));
      },
      tryToDismiss: async () => {
        // The modal's close request: Android's back key, the browser's Escape.
        await fireEvent(screen.getByTestId('alert-dialog'), 'requestClose');
        await fireEvent.press(
          screen.getByTestId('alert-dialog-backdrop', { includeHiddenElements: true }),
        );
      },
    };
  },
});

describeContract<Driver>(
  'alerts',
  [fake, drawn('web'), drawn('android')],
  [
    {
      name: 'an alert without buttons has one "OK" button, which closes it',
      run: async ({ showAlert, shown, press }) => {
        showAlert('Ingen nettverk', 'Sjekk tilkoblingen.');
        expect(await shown()).toEqual({
          title: 'Ingen nettverk',
          message: 'Sjekk tilkoblingen.',
          buttons: ['OK'],
        });
        await press('OK');
        expect(await shown()).toBeUndefined();
        // An empty list must fall back to the default button too: the default parameter covers
        // just a missing list, and a dialog with no button could not be closed.
        showAlert('Tom liste', undefined, []);
        expect((await shown())?.buttons).toEqual(['OK']);
        await press('OK');
      },
    },
    {
      name: 'the buttons in their order; the pressed one runs its handler and answers the promise',
      run: async ({ showAsyncAlert, shown, press }) => {
        const onPress = jest.fn();
        const buttons: AlertButton[] = [
          { text: 'Avbryt', style: 'cancel' },
          { text: 'Slett', style: 'destructive', onPress },
          { text: 'Vis' },
        ];
        // Not awaited here: the promise stays pending until the press below, so awaiting it now
        // would hang the case.
        const answer = showAsyncAlert('Slette utgaven?', undefined, buttons);
        expect(await shown()).toEqual({
          title: 'Slette utgaven?',
          message: undefined,
          buttons: ['Avbryt', 'Slett', 'Vis'],
        });
        await press('Slett');
        // Identity, not likeness: "Slett" is at index 1, and the promise resolves with buttons[1]
        // itself.
        await expect(answer).resolves.toBe(buttons[1]);
        expect(onPress).toHaveBeenCalledTimes(1);
        expect(await shown()).toBeUndefined();
      },
    },
    {
      name: 'two alerts raised together are shown one at a time, the first first, and both answer',
      run: async ({ showAsyncAlert, shown, press }) => {
        const first = showAsyncAlert('Siste nytt', 'Brann i sentrum', [{ text: 'Vis' }]);
        // Raised while the first is still open, so it waits in the queue until "Vis" removes the
        // one ahead of it.
        const second = showAsyncAlert('Ny versjon', undefined, [{ text: 'Oppdater' }]);
        expect((await shown())?.title).toBe('Siste nytt');
        await press('Vis');
        await expect(first).resolves.toEqual({ text: 'Vis' });
        expect((await shown())?.title).toBe('Ny versjon');
        await press('Oppdater');
        await expect(second).resolves.toEqual({ text: 'Oppdater' });
        expect(await shown()).toBeUndefined();
      },
    },
    {
      name: 'only a button closes an alert: not the back key, nor a tap beside it',
      only: ['web', 'android'],
      run: async ({ showAsyncAlert, shown, press, tryToDismiss }) => {
        const answer = showAsyncAlert('Logge ut?', undefined, [
          { text: 'Avbryt', style: 'cancel' },
          { text: 'Logg ut', style: 'destructive' },
        ]);
        // Both attempts must leave the promise unanswered as well as the dialog open; the later
        // press on "Avbryt" then gives the one answer.
        await tryToDismiss?.();
        expect((await shown())?.title).toBe('Logge ut?');
        await press('Avbryt');
        await expect(answer).resolves.toEqual({ text: 'Avbryt', style: 'cancel' });
      },
    },
    {
      name: 'more than three buttons are all offered',
      run: async ({ showAlert, shown, press }) => {
        // Four on purpose: Android's system alert has room for three buttons, while the drawn
        // dialog maps the whole list.
        const texts = ['I dag', 'I går', 'Denne uken', 'Avbryt'];
        showAlert(
          'Vis saker fra',
          undefined,
          texts.map((text) => ({ text })),
        );
        expect((await shown())?.buttons).toEqual(texts);
        await press('Denne uken');
        expect(await shown()).toBeUndefined();
      },
    },
  ],
);
