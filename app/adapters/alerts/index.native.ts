import { Alert } from 'react-native';

import { createAlertQueue } from './alertQueue';
import { DEFAULT_BUTTONS, type Alerts } from './types';

export type { AlertButton } from './types';

// Android shows one dialog at a time: a new one dismisses the dialog open, whose buttons then
// never answer. Alerts wait their turn in a queue, as in the browser; the first is on screen.
const queue = createAlertQueue();
let presented: number | undefined;

queue.subscribe((alerts) => {
  const alert = alerts[0];
  if (!alert || alert.id === presented) return;
  presented = alert.id;
  Alert.alert(
    alert.title,
    alert.message,
    alert.buttons.map((button, index) => ({
      text: button.text,
      style: button.style,
      onPress: () => alert.choose(index),
    })),
    // Only its buttons close it; should the system close it all the same, the next one shows.
    { cancelable: false, onDismiss: () => alert.choose(-1) },
  );
});

export const showAlert: Alerts['showAlert'] = (title, message, buttons = DEFAULT_BUTTONS) =>
  queue.push(title, message, buttons.length > 0 ? buttons : DEFAULT_BUTTONS);

export const showAsyncAlert: Alerts['showAsyncAlert'] = (title, message, buttons) =>
  new Promise((resolve) => queue.push(title, message, buttons, (index) => resolve(buttons[index])));

/** The system draws native alerts; nothing needs mounting. */
export function AlertHost(): null {
  return null;
}
