import { isAppLanguage, LANGUAGES, type AppLanguage } from '@/utils/language';

import { accessibilityTexts } from './accessibilityTexts';

/** The languages of the text table: the app's five. */
export const TEXT_LANGUAGES = LANGUAGES;
export type TextLanguage = AppLanguage;

export type TextRecord = Record<TextLanguage, string>;

/** Every user-visible text of the app, by key, in each of the five languages. */
export const texts = {
  ...accessibilityTexts,
  searchMessage: {
    no: 'Her kan du søke i artiklene som ligger i arkivet.',
    en: 'Here you can search the articles in the archive.',
    sv: 'Här kan du söka bland artiklarna som finns i arkivet.',
    nn: 'Her kan du søkje i artiklane som ligg i arkivet.',
    se: 'Dás sáhtát ohcat artihkkaliid mat leat arkiivvas.',
  },
  ePaperSearchMessage: {
    no: 'Her kan du søke i eAvis-arkivet',
    en: 'Here you can search the e-paper archive.',
    sv: 'Här kan du söka i e-tidningsarkivet',
    nn: 'Her kan du søkje i eAvis-arkivet',
    se: 'Dás sáhtát ohcat eAviisa-arkiivvas',
  },
  advertisement: {
    no: 'Annonse',
    en: 'Advertisement',
    sv: 'Annons',
    nn: 'Lysing',
    se: 'Almmuhus',
  },
  subscriptionMessage: {
    no: 'Logg inn for å få tilgang.',
    en: 'Sign in to get access.',
    sv: 'Logga in för att få tillgång.',
    nn: 'Logg inn for å få tilgjenge.',
    se: 'Čálit sisa vai oaččut beassama.',
  },
  noDigitalAccessMessage: {
    no: 'Abonnementet ditt gir ikke tilgang til digitale saker.',
    en: 'Your subscription does not include digital articles.',
    sv: 'Din prenumeration ger inte tillgång till digitala artiklar.',
    nn: 'Abonnementet ditt gjev ikkje tilgang til digitale saker.',
    se: 'Du abonnemeanta ii addit beassama digitála áššiide.',
  },
  subscriptionOffer: {
    no: 'Se abonnementer',
    en: 'See subscriptions',
    sv: 'Se prenumerationer',
    nn: 'Sjå abonnement',
    se: 'Geahča abonnemeanttaid',
  },
  teaserSavedText: {
    no: 'Du har ikke tilgang til hele saken, så bare ingressen er lagret i "Mitt arkiv".',
    en: 'You do not have access to the whole article, so only its teaser is saved in "My archive".',
    sv: 'Du har inte tillgång till hela artikeln, så bara ingressen är sparad i "Mitt arkiv".',
    nn: 'Du har ikkje tilgang til heile saka, så berre ingressen er lagra i "Mitt arkiv".',
    se: 'Dus ii leat beassan olles áššái, nu ahte dušše álggahus lea vurkejuvvon "Mu arkiivii".',
  },
  teaserOnly: {
    no: 'Bare ingress',
    en: 'Teaser only',
    sv: 'Bara ingress',
    nn: 'Berre ingress',
    se: 'Dušše álggahus',
  },
  linkCopied: {
    no: 'Lenken til saken er kopiert.',
    en: 'The link to the article has been copied.',
    sv: 'Länken till artikeln har kopierats.',
    nn: 'Lenkja til saka er kopiert.',
    se: 'Liŋka áššái lea máŋgejuvvon.',
  },
  newArticles: {
    no: 'Nye saker',
    en: 'New articles',
    sv: 'Nya artiklar',
    nn: 'Nye saker',
    se: 'Ođđa áššit',
  },
  page: { no: 'Side', en: 'Page', sv: 'Sida', nn: 'Side', se: 'Siidu' },
  readMore: { no: 'Les mer', en: 'Read more', sv: 'Läs mer', nn: 'Les meir', se: 'Loga eambbo' },
  read: { no: 'LEST', en: 'READ', sv: 'LÄST', nn: 'LESE', se: 'LOGADUVVON' },
  noMoreEpaper: {
    no: 'Ingen flere utgaver funnet.',
    en: 'No more editions found.',
    sv: 'Inga fler utgåvor hittades.',
    nn: 'Fann ingen fleire utgåver.',
    se: 'Eai gávdnon eanet olggosaddimat.',
  },
  updated: {
    no: 'Oppdatert',
    en: 'Updated',
    sv: 'Uppdaterad',
    nn: 'Oppdatert',
    se: 'Ođasmahttojuvvon',
  },
  download: { no: 'Last ned', en: 'Download', sv: 'Ladda ned', nn: 'Last ned', se: 'Viečča' },
  from: { no: 'Fra', en: 'From', sv: 'Från', nn: 'Frå', se: 'Rájes' },
  to: { no: 'Til', en: 'To', sv: 'Till', nn: 'Til', se: 'Rádjai' },
  confirm: { no: 'Bekreft', en: 'Confirm', sv: 'Bekräfta', nn: 'Stadfest', se: 'Dohkket' },
  cancel: { no: 'Avbryt', en: 'Cancel', sv: 'Avbryt', nn: 'Avbryt', se: 'Šluhtte' },
  noMatch: {
    no: 'Ingen treff',
    en: 'No hits',
    sv: 'Inga träffar',
    nn: 'Ingen treff',
    se: 'Ii mihkkige gávdnon',
  },
  ok: { no: 'OK', en: 'OK', sv: 'OK', nn: 'OK', se: 'OK' },
  goToYourArchive: {
    no: 'Gå til "Mitt arkiv"',
    en: 'Go to "My archive"',
    sv: 'Gå till "Mitt arkiv"',
    nn: 'Gå til "Mitt arkiv"',
    se: 'Mana "Mu arkiivii"',
  },
  doNotShowMessageAgain: {
    no: 'Ikke vis denne beskjeden igjen',
    en: "Don't show this message again",
    sv: 'Visa inte det här meddelandet igen',
    nn: 'Ikkje vis denne meldinga igjen',
    se: 'Ale šat čájet dán dieđu',
  },
  deletePromptText: {
    no: 'Ønsker du å slette alt i "Mitt arkiv"?',
    en: 'Do you want to delete everything in "My archive"?',
    sv: 'Vill du radera allt i "Mitt arkiv"?',
    nn: 'Ønskjer du å slette alt i "Mitt arkiv"?',
    se: 'Háliidatgo sihkkut buot "Mu arkiivvas"?',
  },
  deleteArticlePrompt: {
    no: 'Ønsker du å slette denne artikkelen?',
    en: 'Do you want to delete this article?',
    sv: 'Vill du radera den här artikeln?',
    nn: 'Ønskjer du å slette denne artikkelen?',
    se: 'Háliidatgo sihkkut dán artihkkala?',
  },
  deleteEditionPrompt: {
    no: 'Ønsker du å slette denne utgaven?',
    en: 'Do you want to delete this edition?',
    sv: 'Vill du radera den här utgåvan?',
    nn: 'Ønskjer du å slette denne utgåva?',
    se: 'Háliidatgo sihkkut dán olggosaddima?',
  },
  yes: { no: 'Ja', en: 'Yes', sv: 'Ja', nn: 'Ja', se: 'Juo' },
  no: { no: 'Nei', en: 'No', sv: 'Nej', nn: 'Nei', se: 'Ii' },
  close: { no: 'Lukk', en: 'Close', sv: 'Stäng', nn: 'Lat att', se: 'Gidde' },
  search: { no: 'Søk', en: 'Search', sv: 'Sök', nn: 'Søk', se: 'Oza' },
  done: { no: 'Ferdig', en: 'Done', sv: 'Klar', nn: 'Ferdig', se: 'Gearggus' },
  backButtonLabel: {
    no: 'Tilbake',
    en: 'Back',
    sv: 'Tillbaka',
    nn: 'Attende',
    se: 'Ruovttoluotta',
  },
  offlineErrorMessage: {
    no: 'Vi får ikke kontakt med tjeneren for øyeblikket, vennligst prøv igjen litt senere eller sjekk internettilkoblingen din.',
    en: 'We are unable to connect to the server at the moment, please try again later or check your internet connection.',
    sv: 'Vi får inte kontakt med servern just nu, försök igen lite senare eller kontrollera din internetanslutning.',
    nn: 'Vi får ikkje kontakt med tenaren for augneblinken, ver venleg og prøv igjen litt seinare eller sjekk internettilkoplinga di.',
    se: 'Mii eat beasa oktavuhtii bálvváin dál, geahččal fas veaháš maŋŋelaš dahje dárkkis interneahttaoktavuođa.',
  },
  tryAgain: {
    no: 'Prøv igjen',
    en: 'Try again',
    sv: 'Försök igen',
    nn: 'Prøv på nytt',
    se: 'Geahččal fas',
  },
  show: { no: 'Vis', en: 'Show', sv: 'Visa', nn: 'Vis', se: 'Čájet' },
  news: { no: 'Nyheter', en: 'News', sv: 'Nyheter', nn: 'Nyheiter', se: 'Ođđasat' },
  ePaper: { no: 'eAvis', en: 'eNewspaper', sv: 'E-tidning', nn: 'eAvis', se: 'eAviisa' },
  myArchive: {
    no: 'Mitt arkiv',
    en: 'My archive',
    sv: 'Mitt arkiv',
    nn: 'Arkivet mitt',
    se: 'Mu arkiiva',
  },
  menu: { no: 'Meny', en: 'Menu', sv: 'Meny', nn: 'Meny', se: 'Fállu' },
  confirmText: {
    no: 'Artikkelen er nå lastet ned til "Mitt arkiv" og kan leses uten nettilgang.',
    en: 'The article is now downloaded to "My archive" and can be read offline.',
    sv: 'Artikeln är nu nedladdad till "Mitt arkiv" och kan läsas utan internetanslutning.',
    nn: 'Artikkelen er no lasta ned til "Mitt arkiv" og kan lesast utan nettilgang.',
    se: 'Artihkal lea dál viežžon "Mu arkiivii" ja dan sáhttá lohkat neahtaoktavuođa haga.',
  },
  login: { no: 'Logg inn', en: 'Sign in', sv: 'Logga in', nn: 'Logg inn', se: 'Čálit sisa' },
  logout: { no: 'Logg ut', en: 'Sign out', sv: 'Logga ut', nn: 'Logg ut', se: 'Čálit olggos' },
  logoutWarningMessage: {
    no: 'Vil du virkelig logge ut? Filer i "Mitt arkiv" vil bli slettet fra enheten.',
    en: 'Do you really want to log out? Files in "My Archive" will be deleted from the device.',
    sv: 'Vill du verkligen logga ut? Filer i "Mitt arkiv" kommer att raderas från enheten.',
    nn: 'Vil du verkeleg logge ut? Filer i "Mitt arkiv" vil bli sletta frå eininga.',
    se: 'Háliidatgo duođaid čálihit olggos? Fiillat "Mu arkiivvas" sihkkojuvvojit rusttegis.',
  },
  menuTitle: { no: 'Meny', en: 'Menu', sv: 'Meny', nn: 'Meny', se: 'Fállu' },
  eNewspaperLabel: {
    no: 'eAvis',
    en: 'eNewspaper',
    sv: 'E-tidning',
    nn: 'eAvis',
    se: 'eAviisa',
  },
  articleLabel: {
    no: 'Artikkel',
    en: 'Article',
    sv: 'Artikel',
    nn: 'Artikkel',
    se: 'Artihkal',
  },
  noContentPart1: { no: 'Bruk ', en: 'Use ', sv: 'Använd ', nn: 'Nytt ', se: 'Geavat ' },
  noContentPart2: {
    no: ' for å laste ned til "Mitt arkiv". Innholdet kan leses uten nettforbindelse.',
    en: ' to download to "My Archive". The content can be read offline.',
    sv: ' för att ladda ned till "Mitt arkiv". Innehållet kan läsas utan internetanslutning.',
    nn: ' for å laste ned til "Mitt arkiv". Innhaldet kan lesast utan nettsamband.',
    se: ' viežžat "Mu arkiivii". Sisdoalu sáhttá lohkat neahtaoktavuođa haga.',
  },
  updateMessageLabel: {
    no: 'En oppdatering er tilgjengelig',
    en: 'An Update is available',
    sv: 'En uppdatering är tillgänglig',
    nn: 'Ei oppdatering er tilgjengeleg',
    se: 'Ođasmahttin lea olámuttos',
  },
  installButtonLabel: {
    no: 'Installer',
    en: 'Install',
    sv: 'Installera',
    nn: 'Installer',
    se: 'Sajáiduhte',
  },
  readEPaper: { no: 'Les', en: 'Read', sv: 'Läs', nn: 'Les', se: 'Loga' },
  yearsAgo: {
    no: 'år siden',
    en: 'years ago',
    sv: 'år sedan',
    nn: 'år sidan',
    se: 'jagi dás ovdal',
  },
  historicalReview: {
    no: 'Historisk tilbakeblikk',
    en: 'Historical review',
    sv: 'Historisk tillbakablick',
    nn: 'Historisk attendeblikk',
    se: 'Historjjálaš geahčastat',
  },
  otherPublications: {
    no: 'Andre publikasjoner',
    en: 'Other publications',
    sv: 'Andra publikationer',
    nn: 'Andre publikasjonar',
    se: 'Eará almmustusat',
  },
  epaperSupplementTitle: {
    no: 'Bilag',
    en: 'Supplements',
    sv: 'Bilagor',
    nn: 'Vedlegg',
    se: 'Mielddusat',
  },
  epaperSummaryTitle: {
    no: 'I denne utgaven',
    en: 'In this edition',
    sv: 'I det här numret',
    nn: 'I denne utgåva',
    se: 'Dán olggosaddimis',
  },
  latest: { no: 'Nyeste', en: 'Latest', sv: 'Senaste', nn: 'Nyaste', se: 'Ođđaseamos' },
  archive: { no: 'Arkiv', en: 'Archive', sv: 'Arkiv', nn: 'Arkiv', se: 'Arkiiva' },
  photo: { no: 'Foto', en: 'Photo by', sv: 'Foto', nn: 'Foto', se: 'Govva' },
  myFeedsearchPlaceholder: {
    no: 'Skriv inn søkeord',
    en: 'Enter search term',
    sv: 'Ange sökord',
    nn: 'Skriv inn søkjeord',
    se: 'Čális ohcansáni',
  },
  myFeedSearchButton: {
    no: 'Legg til',
    en: 'Add',
    sv: 'Lägg till',
    nn: 'Legg til',
    se: 'Lasit',
  },
  mySearch: {
    no: 'Mitt søk',
    en: 'My search',
    sv: 'Min sökning',
    nn: 'Søket mitt',
    se: 'Mu ohcan',
  },
  feedDeletePromptText: {
    no: 'Vil du slette dette søkeordet?',
    en: 'Would you like to delete this search term?',
    sv: 'Vill du radera det här sökordet?',
    nn: 'Vil du slette dette søkjeordet?',
    se: 'Háliidatgo sihkkut dán ohcansáni?',
  },
  myFeedLoginPromptText: {
    no: 'For å ta i bruk "Mitt søk", må man logge inn. "Mitt søk" gir deg mulighet til å opprette kategoriserte nyhetsstrømmer basert på egne personlige interesser.',
    en: 'To use "My Search", you need to log in. "My Search" gives you the ability to create categorized news feeds based on your personal interestss.',
    sv: 'För att använda "Min sökning" måste du logga in. "Min sökning" låter dig skapa kategoriserade nyhetsflöden utifrån dina personliga intressen.',
    nn: 'For å ta i bruk "Søket mitt" må du logge inn. "Søket mitt" gjev deg høve til å opprette kategoriserte nyheitsstraumar ut frå dine eigne interesser.',
    se: 'Vai sáhtát geavahit "Mu ohcan", fertet čálihit sisa. "Mu ohcan" addá dutnje vejolašvuođa ráhkadit juhkkojuvvon ođasrávnnjiid iežat beroštumiid vuođul.',
  },
  myFeedLandingTitle: {
    no: 'Bli din egen redaktør',
    en: 'Be your own editor',
    sv: 'Bli din egen redaktör',
    nn: 'Ver din eigen redaktør',
    se: 'Šatta iežat doaimmaheaddjin',
  },
  myFeedLandingContet: {
    no: 'Opprett artikkelstrømmer basert på dine interesser ved å bruke relevante søkeord',
    en: 'Create article streams based on your interests by using relevant keywords',
    sv: 'Skapa artikelflöden utifrån dina intressen med hjälp av relevanta sökord',
    nn: 'Opprett artikkelstraumar ut frå interessene dine ved å bruke relevante søkjeord',
    se: 'Ráhkat artihkkalrávnnjiid beroštumiid vuođul relevánta ohcansániid vehkiin',
  },
  myFeedStart: { no: 'Start', en: 'Start', sv: 'Starta', nn: 'Byrj', se: 'Álgge' },
  myFeedEdit: { no: 'Tilpass', en: 'Customize', sv: 'Anpassa', nn: 'Tilpass', se: 'Heivet' },
  offlineBanner: {
    no: 'Du er frakoblet – viser lagret innhold',
    en: 'You are offline – showing stored content',
    sv: 'Du är offline – visar sparat innehåll',
    nn: 'Du er fråkopla – viser lagra innhald',
    se: 'Don it leat čadnon – čájehuvvo vurkejuvvon sisdoallu',
  },
  editionStorageTitle: {
    no: 'Slett nedlastede utgaver eldre enn',
    en: 'Delete downloaded editions older than',
    sv: 'Radera nedladdade utgåvor äldre än',
    nn: 'Slett nedlasta utgåver eldre enn',
    se: 'Sihko viežžon olggosaddimiid mat leat boarráset go',
  },
  editionStorageNever: {
    no: 'Aldri',
    en: 'Never',
    sv: 'Aldrig',
    nn: 'Aldri',
    se: 'Ii goassege',
  },
  days: { no: 'dager', en: 'days', sv: 'dagar', nn: 'dagar', se: 'beaivvi' },
  colorSchemeTitle: {
    no: 'Utseende',
    en: 'Appearance',
    sv: 'Utseende',
    nn: 'Utsjånad',
    se: 'Olggoshápmi',
  },
  colorSchemeSystem: {
    no: 'System',
    en: 'System',
    sv: 'System',
    nn: 'System',
    se: 'Vuogádat',
  },
  colorSchemeLight: { no: 'Lys', en: 'Light', sv: 'Ljust', nn: 'Lys', se: 'Čuovgat' },
  colorSchemeDark: { no: 'Mørk', en: 'Dark', sv: 'Mörkt', nn: 'Mørk', se: 'Sevdnjes' },
  wifiOnlyDownloads: {
    no: 'Last ned utgaver bare på Wi-Fi',
    en: 'Download editions on Wi-Fi only',
    sv: 'Ladda ner utgåvor endast via Wi-Fi',
    nn: 'Last ned utgåver berre på Wi-Fi',
    se: 'Viečča olggosaddimiid dušše Wi-Fi bokte',
  },
  wifiOnlyMessage: {
    no: 'Utgaver lastes bare ned på Wi-Fi. Koble til Wi-Fi, eller slå av valget i menyen.',
    en: 'Editions are downloaded on Wi-Fi only. Connect to Wi-Fi, or turn the setting off in the menu.',
    sv: 'Utgåvor laddas bara ner via Wi-Fi. Anslut till Wi-Fi, eller stäng av valet i menyn.',
    nn: 'Utgåver blir berre lasta ned på Wi-Fi. Kopla til Wi-Fi, eller slå av valet i menyen.',
    se: 'Olggosaddimat viežžojuvvojit dušše Wi-Fi bokte. Čana Wi-Fi:i, dahje jaddat válljema menus.',
  },
  storageUsed: {
    no: 'Lagringsplass',
    en: 'Storage used',
    sv: 'Lagringsutrymme',
    nn: 'Lagringsplass',
    se: 'Vurkensadji',
  },
  storageArticles: {
    no: 'artikler',
    en: 'articles',
    sv: 'artiklar',
    nn: 'artiklar',
    se: 'artihkkalat',
  },
  storageEditions: {
    no: 'utgaver',
    en: 'editions',
    sv: 'utgåvor',
    nn: 'utgåver',
    se: 'olggosaddimat',
  },
  version: { no: 'Versjon', en: 'Version', sv: 'Version', nn: 'Versjon', se: 'Veršuvdna' },
  buildVersion: { no: 'Bygg', en: 'Build', sv: 'Bygge', nn: 'Bygg', se: 'Huksen' },
  listen: { no: 'Lytt', en: 'Listen', sv: 'Lyssna', nn: 'Lytt', se: 'Guldal' },
  pauseReading: { no: 'Pause', en: 'Pause', sv: 'Paus', nn: 'Pause', se: 'Bisset' },
  resumeReading: { no: 'Fortsett', en: 'Resume', sv: 'Fortsätt', nn: 'Hald fram', se: 'Joatkke' },
  stopReading: { no: 'Stopp', en: 'Stop', sv: 'Stoppa', nn: 'Stopp', se: 'Heaite' },
  readingSpeed: { no: 'Tempo', en: 'Speed', sv: 'Hastighet', nn: 'Fart', se: 'Leaktu' },
} satisfies Record<string, TextRecord>;

export type TextKey = keyof typeof texts;

export const TEXT_KEYS = Object.keys(texts) as TextKey[];

/**
 * Every text in one language. For a language code outside the five, every entry is absent and
 * nothing is shown where the texts go.
 */
export type Texts = Record<TextKey, string | undefined>;

export const isTextLanguage: (code: unknown) => code is TextLanguage = isAppLanguage;

/** The map from every key to its text in `language`. */
export function textsFor(language: string): Texts {
  const known = isTextLanguage(language);
  const map = {} as Texts;
  for (const key of TEXT_KEYS) {
    map[key] = known ? texts[key][language] : undefined;
  }
  return map;
}
