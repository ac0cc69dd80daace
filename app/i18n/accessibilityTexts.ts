import type { AppLanguage } from '@/utils/language';

/**
 * Texts that only the screen reader says: names of icon controls and the parts of a label that
 * the screen shows as a sign (the "plus" badge, the dot for new articles).
 */
export const accessibilityTexts = {
  a11yPlus: { no: 'Pluss', en: 'Plus', sv: 'Plus', nn: 'Pluss', se: 'Pluss' },
  a11yNewArticles: {
    no: 'nye artikler',
    en: 'new articles',
    sv: 'nya artiklar',
    nn: 'nye artiklar',
    se: 'ođđa artihkkalat',
  },
  a11ySaveArticle: {
    no: 'Lagre i Mitt arkiv',
    en: 'Save in My archive',
    sv: 'Spara i Mitt arkiv',
    nn: 'Lagre i Mitt arkiv',
    se: 'Vurke Mu arkiivii',
  },
  a11yRemoveArticle: {
    no: 'Fjern fra Mitt arkiv',
    en: 'Remove from My archive',
    sv: 'Ta bort från Mitt arkiv',
    nn: 'Fjern frå Mitt arkiv',
    se: 'Sihko Mu arkiivvas',
  },
  a11yFontSize: {
    no: 'Tekststørrelse',
    en: 'Text size',
    sv: 'Textstorlek',
    nn: 'Tekststorleik',
    se: 'Teakstasturrodat',
  },
  a11yTextSmaller: {
    no: 'Mindre tekst',
    en: 'Smaller text',
    sv: 'Mindre text',
    nn: 'Mindre tekst',
    se: 'Unnit teaksta',
  },
  a11yTextLarger: {
    no: 'Større tekst',
    en: 'Larger text',
    sv: 'Större text',
    nn: 'Større tekst',
    se: 'Stuorit teaksta',
  },
  a11yShareArticle: {
    no: 'Del artikkelen',
    en: 'Share the article',
    sv: 'Dela artikeln',
    nn: 'Del artikkelen',
    se: 'Juoge artihkkala',
  },
  a11yShowFullScreen: {
    no: 'Vis bildene i full skjerm',
    en: 'Show the pictures in full screen',
    sv: 'Visa bilderna i helskärm',
    nn: 'Vis bileta i full skjerm',
    se: 'Čájet govaid olles šearbmas',
  },
  a11yClear: { no: 'Tøm', en: 'Clear', sv: 'Töm', nn: 'Tøm', se: 'Guorrit' },
  a11yNotifications: {
    no: 'Varsler for',
    en: 'Notifications for',
    sv: 'Aviseringar för',
    nn: 'Varsel for',
    se: 'Dieđáhusat',
  },
  a11ySearchTerm: {
    no: 'Søkeord',
    en: 'Search term',
    sv: 'Sökord',
    nn: 'Søkjeord',
    se: 'Ohcansátni',
  },
  a11yEmbeddedContent: {
    no: 'Innebygd innhold',
    en: 'Embedded content',
    sv: 'Inbäddat innehåll',
    nn: 'Innebygd innhald',
    se: 'Sisabidjon sisdoallu',
  },
  a11yLoading: {
    no: 'Laster inn',
    en: 'Loading',
    sv: 'Laddar',
    nn: 'Lastar inn',
    se: 'Viežžamin',
  },
} satisfies Record<string, Record<AppLanguage, string>>;
