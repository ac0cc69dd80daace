// Android's system alert and the browser (whose react-native-web Alert does nothing) would give
// two looks and two behaviours: the app draws its own dialog on every platform instead.
export { AlertHost, showAlert, showAsyncAlert } from './DialogHost';
export type { AlertButton } from './types';
