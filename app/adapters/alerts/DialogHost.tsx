import { useSyncExternalStore } from 'react';

import { Dialog, type DialogActionKind } from '@/components/Dialog';

import { createAlertQueue } from './alertQueue';
import { DEFAULT_BUTTONS, type AlertButtonStyle, type Alerts } from './types';

// Alerts are drawn by the app's own dialog on every platform, in the publication's colours: one
// look for every question the app asks.
const queue = createAlertQueue();

export const showAlert: Alerts['showAlert'] = (title, message, buttons = DEFAULT_BUTTONS) =>
  queue.push(title, message, buttons.length > 0 ? buttons : DEFAULT_BUTTONS);

export const showAsyncAlert: Alerts['showAsyncAlert'] = (title, message, buttons) =>
  new Promise((resolve) => queue.push(title, message, buttons, (index) => resolve(buttons[index])));

const KIND: Record<AlertButtonStyle, DialogActionKind> = {
  default: 'primary',
  cancel: 'cancel',
  destructive: 'destructive',
};

/** Draws the first waiting alert; mounted once near the root. */
export function AlertHost() {
  const alerts = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <Dialog
      visible
      title={alert.title}
      message={alert.message || undefined}
      // Only a button closes an alert; the back button does nothing.
      onRequestClose={() => {}}
      actions={alert.buttons.map((button, index) => ({
        label: button.text,
        kind: KIND[button.style ?? 'default'],
        onPress: () => alert.choose(index),
        testID: `alert-button-${index}`,
      }))}
      testID="alert-dialog"
      titleTestID="alert-title"
      messageTestID="alert-message"
    />
  );
}
