// The app data the platform answers to "ping": Kvitnes Tidend's own colours, fonts, menu and
// feature flags. Addresses on this platform use "{origin}", filled in per request.

export type Feature = { id: string; enabled: boolean; data: Record<string, unknown> };
export type AppDataRecord = { features: Record<string, Feature>; [member: string]: unknown };

function feature(id: string, enabled: boolean, data: Record<string, unknown> = {}): Feature {
  return { id, enabled, data };
}

const page = (title: string, body: string) => `<h2>${title}</h2>${body}`;

export function defaultAppData(website: string): AppDataRecord {
  const features: Feature[] = [
    feature('linkpulse', false),
    feature('polarisAds', true, {
      adUnits: {
        article_list: {
          ids: ['kvitnestidend_app_liste_1', 'kvitnestidend_app_liste_2'],
          fallbackImage: '{origin}/images/reserve-polaris-m.png',
        },
      },
    }),
    feature('custom', false),
    // The page-view collectors of this platform (see src/ads); switched on by tests.
    feature('kilkaya', false, { subdomain: '{origin}/collect/kilkaya', id: 'kvitnestidend' }),
    feature('ePaper', true, {
      showHistorical: true,
      showPubRelationSupplements: false,
      showArticles: true,
      showArticleImages: true,
      type: '2022',
      showOtherMainPubs: false,
      showSupplements: true,
    }),
    feature('tabbar', false, {
      initialTabIndex: 0,
      tabs: [
        { label: 'Nyheter', icon: 'newspaper-outline', type: 'stream' },
        { label: 'eAvis', icon: 'book-outline', type: 'epaper' },
        { label: 'Mitt søk', icon: 'search-outline', type: 'myFeed' },
        { label: 'Nettavisen', icon: 'globe-outline', type: 'webview', url: website },
        { label: 'Mitt arkiv', icon: 'archive-outline', type: 'archive' },
        { label: 'Meny', icon: 'menu-outline', type: 'menu' },
      ],
    }),
    feature('archive', true),
    feature('video', true),
    feature('adnuntius', true, {
      adUnits: { article_list: { ids: ['000000000004a1b2', '000000000004a1b3'] } },
    }),
    feature('menu', true, {
      menuItems: [
        {
          icon: 'ios-globe',
          label: 'Gratulasjoner',
          type: 'url',
          url: `${website}/gratulasjon/?source=app`,
        },
        {
          icon: 'ios-globe',
          label: 'Dødsannonser',
          type: 'url',
          url: `${website}/dodsannonse/?source=app`,
        },
        {
          icon: 'ios-heart',
          label: 'Tips oss',
          type: 'url',
          url: `${website}/tips/?source=app`,
        },
        {
          icon: 'ios-information-circle-outline',
          label: 'Om Kvitnes Tidend',
          type: 'html',
          content: page(
            'Om Kvitnes Tidend',
            '<p>Kvitnes Tidend er lokalavisa for Kvitnes og omegn, og har kommet ut siden 1898.</p>' +
              '<p>Avisa kommer ut på papir tre dager i uka og oppdateres på nett hele døgnet.</p>',
          ),
          contentAndroid: page(
            'Om Kvitnes Tidend',
            '<p>Kvitnes Tidend er lokalavisa for Kvitnes og omegn, og har kommet ut siden 1898.</p>' +
              '<p>Avisa kommer ut på papir tre dager i uka og oppdateres i appen hele døgnet.</p>',
          ),
        },
        {
          icon: 'ios-call-outline',
          label: 'Kontakt oss',
          type: 'html',
          content: page(
            'Kontakt oss',
            '<p>Sentralbord: <a href="tel:+4771234500">71 23 45 00</a></p>' +
              '<p>Tips: <a href="mailto:tips@kvitnestidend.no">tips@kvitnestidend.no</a></p>' +
              '<p>Besøksadresse: Storgata 12, 6500 Kvitnes</p>',
          ),
        },
        {
          icon: 'ios-code-outline',
          label: 'Teknisk leverandør',
          type: 'html',
          content: page(
            'Teknisk leverandør',
            '<p>Appen leveres av Avisplattform AS, Havnegata 3, 6500 Kvitnes.</p>' +
              '<p>Brukerstøtte: <a href="mailto:support@avisplattform.no">support@avisplattform.no</a></p>',
          ),
        },
        {
          icon: 'md-person-circle',
          label: 'Åpningstider',
          type: 'text',
          content: 'Kundesenteret har åpent mandag til fredag 08.00–15.30.\nTelefon: 71 23 45 10.',
        },
        {
          icon: 'ios-globe',
          label: 'Personvernerklæring',
          type: 'url',
          url: `${website}/personvernerklaering/?source=app`,
        },
      ],
    }),
    feature('sharing', true),
    feature('medietall', false, {
      subdomain: '{origin}/collect/mbl',
      id: 'kvitnestidend-mbl',
      baseUrl: `${website}/eavis`,
    }),
    feature('ads', true, { topbannerNames: ['Toppbanner - app'] }),
    feature('core', true, {
      lang: 'no',
      sentryEnabled: false,
      cmsType: 'newsflow',
      webViewParams: 'hideHeader=true&hideFooter=true',
    }),
    feature('newsStream', true, {
      includeFrontpage: true,
      label: 'Nyheter',
      streamInSubview: true,
      showIngressWhenNotLoggedIn: true,
      tabs: [
        { label: 'Forsiden', config: {} },
        ...['Nyheter', 'Sport', 'Kultur', 'Næringsliv', 'Meninger', 'Lokalt', 'Verden'].map(
          (label) => ({ label, config: { categoriesAsString: label } }),
        ),
        { label: 'Ukraina', config: { tagsAsString: 'Ukraina' } },
      ],
      categories: ['Sport', 'Kultur', 'Næringsliv', 'Meninger', 'Lokalt'].map((key) => ({ key })),
    }),
    feature('googleAds', true, {
      adUnits: {
        topbanner: {
          id: '/21800000/kvitnestidend/app_toppbanner',
          sizes: '[[320, 250], [300, 250]]',
          sizesTablet: '[[728, 90]]',
          height: 250,
          fallbackImage: '{origin}/images/reserve-toppbanner-m.png',
        },
        article_list: {
          id: '/21800000/kvitnestidend/app_liste',
          sizes: '[[300, 250], [320, 400]]',
          sizesTablet: '[[580, 400]]',
          fallbackImage: '{origin}/images/reserve-liste-m.png',
        },
      },
      targeting: { type: 'vizivazo' },
    }),
    feature('adbutler', false),
    feature('theme', true, {
      fonts: { heading_strong: 'Poppins-SemiBold', heading_regular: 'Poppins-Medium' },
      colors: {
        bottomNav: '#7A1F2B',
        secondary: '#2E2A28',
        progressIndicator: '#B23A48',
        ePaperLabels: '#2E2A28',
        menuColor: '#2E2A28',
        factboxHeaderColor: '#B23A48',
        contrast: '#FFFFFF',
        imageSlider: '#7A1F2B',
        header: '#7A1F2B',
        tintColor: '#B23A48',
        contrastColor: '#FFFFFF',
        primary: '#7A1F2B',
      },
    }),
    feature('myFeed', true, { maxFeeds: 10 }),
  ];
  return { features: Object.fromEntries(features.map((f) => [f.id, f])) };
}

/** Fills "{origin}" in every text of the record. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}
