import { createAlertQueue, type QueuedAlert } from './alertQueue';
import { DEFAULT_BUTTONS, type AlertButton, type Alerts } from './types';

export type { AlertButton } from './types';

// Tests read the alerts raised and press their buttons.
const queue = createAlertQueue();

export type RecordedAlert = { title: string; message?: string; buttons: string[] };

/** Every alert raised since the last `clearAlerts`, oldest first. */
export const alerts: RecordedAlert[] = [];

function push(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  onChosen?: (index: number) => void,
) {
  alerts.push({ title, message, buttons: buttons.map((b) => b.text) });
  queue.push(title, message, buttons, onChosen);
}

export const showAlert: Alerts['showAlert'] = (title, message, buttons = DEFAULT_BUTTONS) =>
  push(title, message, buttons.length > 0 ? buttons : DEFAULT_BUTTONS);

export const showAsyncAlert: Alerts['showAsyncAlert'] = (title, message, buttons) =>
  new Promise((resolve) => push(title, message, buttons, (index) => resolve(buttons[index])));

/** Alerts still open, oldest first. */
export function openAlerts(): readonly QueuedAlert[] {
  return queue.current();
}

/** Presses a button of the oldest open alert, by its text or position. */
export function pressAlertButton(button: string | number): void {
  const alert = queue.current()[0];
  if (!alert) throw new Error('No alert is open');
  const index =
    typeof button === 'number' ? button : alert.buttons.findIndex((b) => b.text === button);
  if (index < 0 || index >= alert.buttons.length) {
    throw new Error(`The alert "${alert.title}" has no button ${String(button)}`);
  }
  alert.choose(index);
}

/** Closes every open alert without pressing anything and forgets the record. */
export function clearAlerts(): void {
  while (queue.current().length > 0) queue.current()[0].choose(-1);
  alerts.length = 0;
}

export function AlertHost(): null {
  return null;
}
