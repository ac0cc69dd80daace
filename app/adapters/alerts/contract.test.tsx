import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { describeContract, type ContractSide } from '@test/contract';

import * as native from '@test/native/dialogs';

import type { AlertButton, Alerts } from './types';

// The Android dialog module at react-native's native boundary; react-native's Alert runs above it.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () =>
  require('@test/native/dialogs'),
);

type Shown = { title: string; message?: string; buttons: string[] };

type Driver = Alerts & {
  /** The alert the reader sees now. */
  shown: () => Promise<Shown | undefined>;
  press: (text: string) => Promise<void>;
  cancelable?: () => (boolean | undefined)[];
};

const fake: ContractSide<Driver> = {
  name: 'fake',
  load: () => {
    const side = jest.requireActual<typeof import('./fake')>('./fake');
    return {
      showAlert: side.showAlert,
      showAsyncAlert: side.showAsyncAlert,
      shown: async () => {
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

const web: ContractSide<Driver> = {
  name: 'web',
  // The dialog is drawn by the app's React.
  shared: true,
  load: async () => {
    const side = jest.requireActual<typeof import('./index.web')>('./index.web');
    await render(<side.AlertHost />);
    // Raising an alert redraws the host at once.
    const drawn =
      <A extends unknown[], R>(call: (...args: A) => R) =>
      (...args: A): R => {
        let result: R | undefined;
        act(() => {
          result = call(...args);
        });
        return result as R;
      };
    return {
      showAlert: drawn(side.showAlert),
      showAsyncAlert: drawn(side.showAsyncAlert) as Alerts['showAsyncAlert'],
      shown: async () => {
        if (!screen.queryByTestId('alert-dialog')) return undefined;
        const message = screen.queryByTestId('alert-message');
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
    };
  },
};

const android: ContractSide<Driver> = {
  name: 'android',
  // react-native reaches its dialog module when an alert is raised: in the test's own registry.
  shared: true,
  load: () => {
    native.resetDialogs();
    const side = jest.requireActual<typeof import('./index.native')>('./index.native');
    return {
      showAlert: side.showAlert,
      showAsyncAlert: side.showAsyncAlert,
      shown: async () => {
        const open = native.dialogs.open;
        if (!open) return undefined;
        return {
          title: open.config.title ?? '',
          message: open.config.message || undefined,
          buttons: native.openButtons(),
        };
      },
      press: async (text) => native.pressDialogButton(text),
      cancelable: () => native.dialogs.shown.map((config) => config.cancelable),
    };
  },
};

describeContract<Driver>(
  'alerts',
  [fake, web, android],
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
        const answer = showAsyncAlert('Slette utgaven?', undefined, buttons);
        expect(await shown()).toEqual({
          title: 'Slette utgaven?',
          message: undefined,
          buttons: ['Avbryt', 'Slett', 'Vis'],
        });
        await press('Slett');
        await expect(answer).resolves.toBe(buttons[1]);
        expect(onPress).toHaveBeenCalledTimes(1);
        expect(await shown()).toBeUndefined();
      },
    },
    {
      name: 'two alerts raised together are shown one at a time, the first first, and both answer',
      run: async ({ showAsyncAlert, shown, press }) => {
        const first = showAsyncAlert('Siste nytt', 'Brann i sentrum', [{ text: 'Vis' }]);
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
      name: 'Android: the dialogs cannot be cancelled by a tap outside or the back key',
      only: ['android'],
      run: async ({ showAlert, press, cancelable }) => {
        showAlert('A');
        await press('OK');
        expect(cancelable?.()).toEqual([false]);
      },
    },
  ],
);
