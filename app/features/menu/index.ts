export { menuApi, useGetMenuQuery, toMenu, getIconName } from './menuApi';
export type { MenuEntry } from './menuApi';
export { MenuScreen } from './MenuScreen';
export { MenuItem, MenuHTML } from './MenuItem';
export { MenuBrowser } from './MenuBrowser';
export { AuthButton } from './AuthButton';
export { MenuSkeletonScreen } from './MenuSkeletonScreen';
export { AppVersion, formatBuildNumber } from './AppVersion';
export { useTabLabels } from './useTabLabels';
