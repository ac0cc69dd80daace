/** Settings of a feature; an empty record when there are none. */
export type AppFeatureData = Record<string, unknown>;

export type AppFeature<D extends AppFeatureData = AppFeatureData> = {
  /** The feature's name, equal to its key in `features`. */
  id: string;
  enabled: boolean;
  data: D;
};

/** The remote app data: named features, plus whatever further members the platform sends. */
export type AppData = {
  features?: Record<string, AppFeature>;
  [member: string]: unknown;
};

/** A menu entry of the `menu` feature: a web page (`url`) or an HTML page (`content`). */
export type MenuItemConfig = {
  icon: string;
  label: string;
  type: 'url' | 'html' | string;
  url?: string;
  content?: string;
};

/** A news tab of the `newsStream` feature. */
export type NewsStreamTab = {
  label: string;
  config?: Record<string, string>;
  type?: string;
};

/** A tab of the `tabbar` feature. */
export type TabbarTab = {
  label: string;
  icon: string;
  type: 'stream' | 'epaper' | 'archive' | 'menu' | 'webview' | 'myFeed' | string;
  url?: string;
};

export type TabbarData = { tabs?: TabbarTab[]; initialTabIndex?: number };
