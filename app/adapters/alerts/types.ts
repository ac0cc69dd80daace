export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** A dialog that only its buttons close; tapping outside does nothing. */
export interface Alerts {
  /** Shows the dialog; each button runs its `onPress` and closes it. One "OK" button by default. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Shows the dialog and resolves with the button that was pressed. */
  showAsyncAlert<B extends AlertButton>(
    title: string,
    message: string | undefined,
    buttons: B[],
  ): Promise<B>;
}

export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
