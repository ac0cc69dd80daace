import { Environment } from '@/environment';

import { ABOUT_US_HTML, CONTACT_HTML, TECHNICAL_SUPPLIER_HTML } from './menuContent';
import type { AppData, AppFeature, AppFeatureData, MenuItemConfig, NewsStreamTab } from './types';

const feature = <D extends AppFeatureData>(
  id: string,
  enabled: boolean,
  data: D,
): AppFeature<D> => ({
  id,
  enabled,
  data,
});

export const defaultMenuItems: MenuItemConfig[] = [
  {
    icon: 'ios-globe',
    label: 'Gratulasjoner',
    type: 'url',
    url: `${Environment.website}/gratulasjon/?source=app`,
  },
  {
    icon: 'ios-globe',
    label: 'Dødsannonser',
    type: 'url',
    url: `${Environment.website}/dodsannonse/?source=app`,
  },
  { icon: 'ios-information-circle-outline', label: 'Om oss', type: 'html', content: ABOUT_US_HTML },
  { icon: 'ios-call-outline', label: 'Kontakt', type: 'html', content: CONTACT_HTML },
  {
    icon: 'ios-code-outline',
    label: 'Teknisk leverandør',
    type: 'html',
    content: TECHNICAL_SUPPLIER_HTML,
  },
  {
    icon: 'ios-globe',
    label: 'Personvernerklæring',
    type: 'url',
    url: `${Environment.website}/personvernerklaering/?source=app`,
  },
];

const categoryTab = (label: string): NewsStreamTab => ({
  label,
  config: { categoriesAsString: label },
});

export const defaultNewsStreamTabs: NewsStreamTab[] = [
  { label: 'Framsida', config: {} },
  categoryTab('Nyhende'),
  categoryTab('Sport'),
  categoryTab('Kultur'),
  categoryTab('Næringsliv'),
  categoryTab('Bildeserie'),
  categoryTab('Lesarinnlegg'),
  { label: 'Andre nyhende', type: 'other' },
];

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
    core: feature('core', true, { lang: 'nn' }),
    newsStream: feature('newsStream', true, {
      includeFrontpage: false,
      tabs: defaultNewsStreamTabs,
      categories: ['Sport', 'Kultur', 'Næringsliv', 'Bildeserie', 'Lesarinnlegg'].map((key) => ({
        key,
      })),
      label: 'Nyhende',
    }),
    googleAds: feature('googleAds', false, {}),
    adbutler: feature('adbutler', true, {}),
    theme: feature('theme', true, {
      fonts: { heading_strong: 'Lora-SemiBold', heading_regular: 'Lora-Regular' },
      colors: {
        bottomNav: '#065591',
        secondary: '#06253D',
        progressIndicator: '#065591',
        ePaperLabels: '#06253D',
        menuColor: '#06253D',
        factboxHeaderColor: '#065591',
        contrast: '#ffffff',
        imageSlider: '#065591',
        header: '#065591',
        tintColor: '#065591',
        contrastColor: '#FFF',
        primary: '#065591',
      },
    }),
  },
};
