// The in-app browser: its screens, its loading and error overlays, the bar above web pages, and
// the address rules of the pages it opens.
export { Browser } from './Browser';
export { BrowserLoader } from './BrowserLoader';
export { TabBrowser } from './TabBrowser';
export { getWebviewParams, screenPageLoad, useWebviewParams } from './webviewParams';
export { BarHeader } from './components/BarHeader';
export { appendSearchParams, isExternalWebsite } from './searchParams';
export { URL, isAsset } from './url';
