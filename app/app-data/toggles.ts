import type { AppData } from './types';

/** The names by which screens ask for feature flags. */
export const FeatureToggleKeys = {
  newsStream: 'newsStream',
  epaper: 'ePaper',
  myFeed: 'myFeed',
  menu: 'menu',
  archive: 'archive',
  video: 'video',
  linkpulse: 'linkpulse',
  googleAds: 'googleAds',
  tabbar: 'tabbar',
  theme: 'theme',
  sharing: 'sharing',
} as const;

export type FeatureToggleKey = (typeof FeatureToggleKeys)[keyof typeof FeatureToggleKeys];

/** Whether the record has the feature switched on; only `enabled` decides. */
export function isToggleEnabled(appData: AppData | null | undefined, name: string): boolean {
  if (!appData || Object.keys(appData).length === 0) return false;
  const features = appData.features;
  if (typeof features !== 'object' || features === null) return false;
  const feature = features[name];
  if (typeof feature !== 'object' || feature === null) return false;
  return Boolean(feature.enabled);
}
