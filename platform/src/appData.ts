// The app data the platform answers to "ping": switches and data every publication shares, with
// the publication's own colours, fonts, menu, tabs and ad units over them
// (publications/<id>/platform.json). Addresses on this platform use "{origin}", filled in per
// request; "{website}" is the publication's web site.
import type { PlatformAppData } from '../../scripts/publication';

export type Feature = { id: string; enabled: boolean; data: Record<string, unknown> };
export type AppDataRecord = { features: Record<string, Feature>; [member: string]: unknown };

function feature(id: string, enabled: boolean, data: Record<string, unknown> = {}): Feature {
  return { id, enabled, data };
}

const sharedFeatures = (): Feature[] => [
  feature('linkpulse', false),
  feature('polarisAds', false),
  feature('custom', false),
  // The page-view collectors of this platform (see src/ads); switched on by tests.
  feature('kilkaya', false, { subdomain: '{origin}/collect/kilkaya' }),
  feature('ePaper', true, {
    showHistorical: true,
    showPubRelationSupplements: false,
    showArticles: true,
    showArticleImages: true,
    type: '2022',
    showOtherMainPubs: false,
    showSupplements: true,
  }),
  feature('tabbar', false),
  feature('archive', true),
  feature('video', true),
  feature('adnuntius', true, {
    adUnits: { article_list: { ids: ['000000000004a1b2', '000000000004a1b3'] } },
  }),
  feature('menu', true, { menuItems: [] }),
  feature('sharing', true),
  feature('medietall', false, { subdomain: '{origin}/collect/mbl', baseUrl: '{website}/eavis' }),
  feature('ads', true, { topbannerNames: ['Toppbanner - app'] }),
  feature('core', true, {
    sentryEnabled: false,
    cmsType: 'newsflow',
    webViewParams: 'hideHeader=true&hideFooter=true',
  }),
  feature('newsStream', true, {
    includeFrontpage: true,
    streamInSubview: true,
    showIngressWhenNotLoggedIn: true,
  }),
  feature('googleAds', false),
  feature('adbutler', false),
  feature('theme', true),
  feature('myFeed', true, { maxFeeds: 10 }),
];

/** The shared features with the publication's own switches and data laid over them. */
export function defaultAppData(
  website: string,
  publication: PlatformAppData = { features: {} },
): AppDataRecord {
  const features = sharedFeatures().map((shared) => {
    const own = publication.features[shared.id];
    return own
      ? feature(shared.id, own.enabled ?? shared.enabled, { ...shared.data, ...own.data })
      : shared;
  });
  const record = { features: Object.fromEntries(features.map((f) => [f.id, f])) };
  return JSON.parse(JSON.stringify(record).split('{website}').join(website)) as AppDataRecord;
}

/** Fills "{origin}" in every text of the record. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}
