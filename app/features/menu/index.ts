/*
 * Gathers what the rest of the app may import from the menu, with two screens loaded on demand.
 */
import { lazyScreen } from '@/components';

export { menuApi, useGetMenuQuery, toMenu, getIconName } from './menuApi';
export type { MenuEntry } from './menuApi';
/**
 * The import yields the whole module, so `then` picks the named component out.
 */
export const MenuScreen = lazyScreen(() => import('./MenuScreen').then((m) => m.MenuScreen));
export { MenuItem, MenuHTML } from './MenuItem';
export const MenuBrowser = lazyScreen(() => import('./MenuBrowser').then((m) => m.MenuBrowser));
export { AuthButton } from './AuthButton';
export { MenuSkeletonScreen } from './MenuSkeletonScreen';
export { AppVersion, formatBuildNumber } from './AppVersion';
export { useTabLabels } from './useTabLabels';
