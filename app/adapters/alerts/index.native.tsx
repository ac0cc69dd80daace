// The same dialog as in the browser, rather than the system's own alert: one look for every
// question the app asks, in the publication's colours.
export { AlertHost, showAlert, showAsyncAlert } from './DialogHost';
export type { AlertButton } from './types';
