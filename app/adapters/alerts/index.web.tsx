// The browser has no system alert (react-native-web's Alert does nothing): the app draws its own.
export { AlertHost, showAlert, showAsyncAlert } from './DialogHost';
export type { AlertButton } from './types';
