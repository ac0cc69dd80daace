import { FeatureToggleKeys, useAppFeature, useFeatureToggle, type TabbarData } from '@/app-data';
import type { TextKey } from '@/i18n';

import { useMenuTexts } from './useMenuTexts';

const DEFAULT_LABELS: Record<string, TextKey> = {
  epaper: 'ePaper',
  archive: 'myArchive',
  myFeed: 'mySearch',
  menu: 'menu',
};

/** The label of the tab of `type`: the app-data tab bar's when it is on, else the built-in one. */
export function useTabLabels(type: string): string {
  const t = useMenuTexts();
  const tabbarOn = useFeatureToggle(FeatureToggleKeys.tabbar);
  const data = useAppFeature(FeatureToggleKeys.tabbar)?.data as TabbarData | undefined;
  if (tabbarOn && Array.isArray(data?.tabs)) {
    const tab = data.tabs.find((entry) => entry?.type === type);
    if (tab && typeof tab.label === 'string') return tab.label;
  }
  const key = Object.prototype.hasOwnProperty.call(DEFAULT_LABELS, type)
    ? DEFAULT_LABELS[type]
    : undefined;
  return key ? t(key) : '';
}
