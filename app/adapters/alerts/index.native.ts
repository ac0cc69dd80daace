import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, type AlertButton, type Alerts } from './types';

export type { AlertButton } from './types';

function present(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  onChosen?: (index: number) => void,
) {
  Alert.alert(
    title,
    message,
    buttons.map((button, index) => ({
      text: button.text,
      style: button.style,
      onPress: () => {
        button.onPress?.();
        onChosen?.(index);
      },
    })),
    { cancelable: false },
  );
}

export const showAlert: Alerts['showAlert'] = (title, message, buttons = DEFAULT_BUTTONS) =>
  present(title, message, buttons.length > 0 ? buttons : DEFAULT_BUTTONS);

export const showAsyncAlert: Alerts['showAsyncAlert'] = (title, message, buttons) =>
  new Promise((resolve) => present(title, message, buttons, (index) => resolve(buttons[index])));

/** The system draws native alerts; nothing needs mounting. */
export function AlertHost(): null {
  return null;
}
