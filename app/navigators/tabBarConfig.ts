import { isRecord } from '@/utils/record';

import { ScreenKeys } from '@/navigation/ScreenKeys';

/** The screen a tab of the app-data bar shows, by its `type`. */
export const TAB_TYPE_ROUTES = {
  stream: ScreenKeys.streamTab,
  epaper: ScreenKeys.epaperTab,
  archive: ScreenKeys.archiveTab,
  menu: ScreenKeys.menuTab,
  webview: ScreenKeys.browserTab,
  myFeed: ScreenKeys.myFeedTab,
} as const;

export type TabRoute =
  (typeof TAB_TYPE_ROUTES)[keyof typeof TAB_TYPE_ROUTES] | typeof ScreenKeys.unknown;

export type TabConfig = {
  route: TabRoute;
  label: string;
  icon: string;
  params: { label: string; url?: string };
};

export type TabBarConfig = {
  tabs: TabConfig[];
  initialRouteName: TabRoute;
};

function routeOf(type: unknown): TabRoute {
  if (typeof type === 'string' && Object.hasOwn(TAB_TYPE_ROUTES, type)) {
    return TAB_TYPE_ROUTES[type as keyof typeof TAB_TYPE_ROUTES];
  }
  return ScreenKeys.unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The app-data tab bar from the `tabbar` feature's data, or null when the data gives no valid
 * bar (no tabs, no valid `initialTabIndex`, two tabs on one route); the fixed bar is shown then.
 * My-feed tabs are left out while the my-feed feature is off. `initialTabIndex` counts in the
 * sent list; when it points at a left-out tab the bar starts at its first tab.
 */
export function toTabBarConfig(data: unknown, myFeedEnabled: boolean): TabBarConfig | null {
  if (!isRecord(data) || !Array.isArray(data.tabs)) return null;
  const sent: unknown[] = data.tabs;
  const index = data.initialTabIndex;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= sent.length) {
    return null;
  }

  const entries = sent.map((record) => {
    const tab = isRecord(record) ? record : {};
    const route = routeOf(tab.type);
    const url = typeof tab.url === 'string' ? tab.url : undefined;
    const label = text(tab.label);
    const config: TabConfig = {
      route,
      label,
      icon: text(tab.icon),
      params: url === undefined ? { label } : { label, url },
    };
    return config;
  });
  const tabs = entries.filter((tab) => myFeedEnabled || tab.route !== ScreenKeys.myFeedTab);
  if (tabs.length === 0) return null;
  if (new Set(tabs.map((tab) => tab.route)).size !== tabs.length) return null;

  const initial = entries[index].route;
  const initialRouteName = tabs.some((tab) => tab.route === initial) ? initial : tabs[0].route;
  return { tabs, initialRouteName };
}
