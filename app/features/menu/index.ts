import { lazyScreen } from '@/components';

export { menuApi, useGetMenuQuery, toMenu, getIconName } from './menuApi';
export type { MenuEntry } from './menuApi';
export const MenuScreen = lazyScreen(() => import('./MenuScreen').then((m) => m.MenuScreen));
export { MenuItem, MenuHTML } from './MenuItem';
export const MenuBrowser = lazyScreen(() => import('./MenuBrowser').then((m) => m.MenuBrowser));
export { AuthButton } from './AuthButton';
export { MenuSkeletonScreen } from './MenuSkeletonScreen';
export { AppVersion, formatBuildNumber } from './AppVersion';
export { useTabLabels } from './useTabLabels';
export const Browser = lazyScreen(() => import('./browser/Browser').then((m) => m.Browser));
export { BrowserLoader } from './browser/BrowserLoader';
export const TabBrowser = lazyScreen(() =>
  import('./browser/TabBrowser').then((m) => m.TabBrowser),
);
export { getWebviewParams, screenPageLoad, useWebviewParams } from './browser/webviewParams';
export { BarHeader } from './components/BarHeader';
export { appendSearchParams, isExternalWebsite } from './browser/searchParams';
export { URL, isAsset } from './browser/url';
