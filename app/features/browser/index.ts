// The in-app browser: its screens, its loading and error overlays, the bar above web pages, and
// the address rules of the pages it opens.
import { lazyScreen } from '@/components';

import { loadAddressRules } from './searchParams';

export const Browser = lazyScreen(() => import('./Browser').then((m) => m.Browser));
export { BrowserLoader } from './BrowserLoader';
export const TabBrowser = lazyScreen(() =>
  Promise.all([import('./TabBrowser'), loadAddressRules()]).then(([m]) => m.TabBrowser),
);
export { getWebviewParams, screenPageLoad, useWebviewParams } from './webviewParams';
export { BarHeader } from './components/BarHeader';
export { BrowserPage, hostTitle } from './BrowserPage';
export { appendSearchParams, isExternalWebsite, loadAddressRules } from './searchParams';
export { URL, isAsset } from './url';
