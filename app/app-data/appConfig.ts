/*
 * Builds, once when the module loads, the app data that applies before anything has been fetched
 * or stored. Menu, news tabs, categories, fonts, colours and language come from the publication's
 * settings, while the on and off flags are fixed here. The resulting object is shared: it is the
 * initial state of the app data slice, the answer for empty storage and the source of replacements
 * for malformed features, so it must not be changed in place.
 */
import { publicationSettings } from '@/environment';

import { menuItemOf } from './menuContent';
import type { AppData, AppFeature, AppFeatureData, MenuItemConfig, NewsStreamTab } from './types';

/**
 * The type parameter keeps the exact shape of `data` for each feature. The id repeats the key the
 * feature is stored under, and the two must agree.
 */
const feature = <D extends AppFeatureData>(
  id: string,
  enabled: boolean,
  data: D,
): AppFeature<D> => ({
  id,
  enabled,
  data,
});

const builtIn = publicationSettings.builtIn;

/** The publication's own menu, pages and news tabs, from its settings file. */
export const defaultMenuItems: MenuItemConfig[] = builtIn.menuItems.map(menuItemOf);

export const defaultNewsStreamTabs: NewsStreamTab[] = builtIn.newsTabs;

/** The built-in app data, in force until the first successful fetch. */
export const appConfig: AppData = {
  features: {
    linkpulse: feature('linkpulse', false, {}),
    polarisAds: feature('polarisAds', false, {}),
    custom: feature('custom', false, {}),
    kilkaya: feature('kilkaya', false, {}),
    ePaper: feature('ePaper', true, {
      showHistorical: true,
      showPubRelationSupplements: true,
      showArticles: true,
      showArticleImages: false,
      type: '2022',
      showOtherMainPubs: true,
      showSupplements: true,
    }),
    tabbar: feature('tabbar', false, {}),
    archive: feature('archive', true, {}),
    video: feature('video', false, {}),
    adnuntius: feature('adnuntius', false, {}),
    menu: feature('menu', true, { menuItems: defaultMenuItems }),
    sharing: feature('sharing', true, {}),
    medietall: feature('medietall', false, {}),
    ads: feature('ads', true, { topbannerNames: ['Toppbanner - mobil'] }),
    core: feature('core', true, { lang: publicationSettings.lang }),
    newsStream: feature('newsStream', true, {
      includeFrontpage: false,
      tabs: defaultNewsStreamTabs,
      categories: builtIn.categories.map((key) => ({ key })),
      label: builtIn.newsLabel,
    }),
    googleAds: feature('googleAds', false, {}),
    adbutler: feature('adbutler', true, {}),
    theme: feature('theme', true, {
      fonts: builtIn.fonts,
      colors: builtIn.colors,
    }),
  },
};
