export { appConfig, defaultMenuItems, defaultNewsStreamTabs } from './appConfig';
export { APP_DATA_KEY, getAppDataApi, getAppDataFromStorage, saveAppData } from './api';
export { appDataSlice, getAppData, mergeAppData } from './appDataSlice';
export { useAppData, useAppFeature, useAppFeatures, useFeatureToggle } from './hooks';
export { FeatureToggleKeys, isToggleEnabled } from './toggles';
export type { FeatureToggleKey } from './toggles';
export type {
  AppData,
  AppFeature,
  AppFeatureData,
  MenuItemConfig,
  NewsStreamTab,
  TabbarData,
  TabbarTab,
} from './types';
