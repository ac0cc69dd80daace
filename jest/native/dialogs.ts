/**
 * react-native's Android dialog module (NativeDialogManagerAndroid) at the native boundary, as
 * the Android module behaves: `showAlert(config, onError, onAction)` shows one dialog; a new one
 * dismisses the dialog already open, which reports the "dismissed" action; a button press
 * reports "buttonClicked" with the button's key. react-native's own Alert code runs above it.
 */
type DialogConfig = {
  title?: string;
  message?: string;
  cancelable?: boolean;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};
type OnAction = (action: string, buttonKey?: number) => void;

const constants = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

export const dialogs = {
  shown: [] as DialogConfig[],
  open: null as { config: DialogConfig; onAction: OnAction } | null,
};

export function resetDialogs(): void {
  dialogs.shown = [];
  dialogs.open = null;
}

/** The buttons of the open dialog as drawn, left to right: neutral, negative, positive. */
export function openButtons(): string[] {
  const config = dialogs.open?.config;
  if (!config) return [];
  return [config.buttonNeutral, config.buttonNegative, config.buttonPositive].filter(
    (text): text is string => text !== undefined,
  );
}

export function pressDialogButton(text: string): void {
  const open = dialogs.open;
  if (!open) throw new Error('No dialog is open');
  const { config } = open;
  const key =
    config.buttonPositive === text
      ? constants.buttonPositive
      : config.buttonNegative === text
        ? constants.buttonNegative
        : config.buttonNeutral === text
          ? constants.buttonNeutral
          : undefined;
  if (key === undefined) throw new Error(`The dialog has no button ${text}`);
  dialogs.open = null;
  open.onAction(constants.buttonClicked, key);
}

const NativeDialogManagerAndroid = {
  getConstants: () => constants,
  showAlert(config: DialogConfig, _onError: (message: string) => void, onAction: OnAction) {
    const previous = dialogs.open;
    dialogs.shown.push(config);
    dialogs.open = { config, onAction };
    previous?.onAction(constants.dismissed);
  },
};

export default NativeDialogManagerAndroid;
