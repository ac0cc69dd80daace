/** The raw colours of the light look. A dark look is another palette with the same names. */
export const palette = {
  /** White and black stay the same in every look (text on coloured buttons, the picture viewer). */
  white: '#FFFFFF',
  black: '#000000',
  /** Near-black text on the yellow strips, in every look. */
  ink: '#191015',

  neutral100: '#FFFFFF',
  neutral200: '#F4F2F1',
  neutral300: '#D7CEC9',
  neutral400: '#B6ACA6',
  neutral500: '#978F8A',
  neutral600: '#564E4A',
  neutral700: '#3C3836',
  neutral800: '#191015',
  neutral900: '#000000',

  primary100: '#F4E0D9',
  primary200: '#E8C1B4',
  primary300: '#DDA28E',
  primary400: '#D28468',
  primary500: '#C76542',
  primary600: '#A54F31',

  secondary100: '#DCDDE9',
  secondary200: '#BCC0D6',
  secondary300: '#9196B9',
  secondary400: '#626894',
  secondary500: '#41476E',

  accent100: '#FFEED4',
  accent200: '#FFE1B2',
  accent300: '#FDD495',
  accent400: '#FBC878',
  accent500: '#FFBB50',

  angry100: '#F2D6CD',
  angry500: '#C03403',

  grey100: '#F0F0F0',
  grey150: '#F2F2F2',
  grey200: '#E9E9E9',
  grey300: '#D8D8D8',
  grey400: '#B8B8B8',
  grey500: '#888888',
  grey650: '#4D4D4D',
  slate500: '#718093',
  stone200: '#E6E7E2',
  sun500: '#F8BE00',
  sky500: '#2D7DAC',
  zinc600: '#52525B',
  grey700: '#4E4E4E',
  mist100: '#EAEDF4',
  mist200: '#E1E6F0',
  skyTint100: '#CDE5FE',
  skyTint200: '#B9DAFF',
  blue100: '#CDE5FE',
  blue200: '#B9DAFF',
  blue500: '#2980B9',
  neutral950: '#111111',
  grey350: '#D9D9D9',
  red400: '#BD4242',
  grey250: '#DDDDDD',
  grey450: '#BBBBBB',
  grey800: '#333333',
  navy600: '#065591',
  blue600: '#1381B9',
  crimson600: '#B00020',
  taupe500: '#8A8480',
  grey600: '#757575',
  angry700: '#C03403',
  sky600: '#2D7DAC',

  overlay20: 'rgba(25, 16, 21, 0.2)',
  overlay50: 'rgba(25, 16, 21, 0.5)',
  shade25: 'rgba(0, 0, 0, 0.25)',
  shade30: 'rgba(0, 0, 0, 0.3)',
  shade40: 'rgba(0, 0, 0, 0.4)',
  shade60: 'rgba(0, 0, 0, 0.6)',
} as const;

export type Palette = { readonly [Name in keyof typeof palette]: string };

/**
 * The raw colours of the dark look, under the light look's names: the neutrals run the other way
 * (neutral100 is the darkest surface, neutral900 the brightest text), tints become deep tones, and
 * the colours that carry white text (buttons, badges, the sponsor strip) stay as they are.
 */
export const darkPalette: Palette = {
  white: '#FFFFFF',
  black: '#000000',
  ink: '#191015',

  neutral100: '#1C1B1A',
  neutral200: '#121111',
  neutral300: '#3A3634',
  neutral400: '#5C5653',
  neutral500: '#8A837F',
  neutral600: '#B8B0AB',
  neutral700: '#D6D0CC',
  neutral800: '#EEEAE8',
  neutral900: '#FFFFFF',

  primary100: '#3D2219',
  primary200: '#5C3324',
  primary300: '#8A4A33',
  primary400: '#B05E40',
  primary500: '#D9825F',
  primary600: '#E8A286',

  secondary100: '#24263A',
  secondary200: '#33375A',
  secondary300: '#4E547F',
  secondary400: '#9196B9',
  secondary500: '#BCC0D6',

  accent100: '#3D2E12',
  accent200: '#5C451A',
  accent300: '#8A6726',
  accent400: '#FBC878',
  accent500: '#FFBB50',

  angry100: '#4A1E12',
  angry500: '#FF7A5C',

  grey100: '#1A1919',
  grey150: '#262524',
  grey200: '#1E1D1C',
  grey300: '#33312F',
  grey400: '#4D4A48',
  grey500: '#8A8785',
  grey650: '#ADA9A6',
  slate500: '#9AA8B8',
  stone200: '#2A2A26',
  sun500: '#F8BE00',
  sky500: '#5AA9DB',
  zinc600: '#BDBDC6',
  grey700: '#B5B1AE',
  mist100: '#272A31',
  mist200: '#353A44',
  skyTint100: '#16304A',
  skyTint200: '#234A70',
  blue100: '#16304A',
  blue200: '#234A70',
  blue500: '#6DB3E3',
  neutral950: '#000000',
  grey350: '#2C2B2A',
  red400: '#B03A3A',
  grey250: '#3A3836',
  grey450: '#6A6563',
  grey800: '#D0CCC9',
  navy600: '#8CBCEB',
  blue600: '#6DB3E3',
  crimson600: '#FF8A80',
  taupe500: '#0B0A0A',
  grey600: '#8E8D8C',
  angry700: '#B8320A',
  sky600: '#2A78A8',

  overlay20: 'rgba(0, 0, 0, 0.4)',
  overlay50: 'rgba(0, 0, 0, 0.7)',
  shade25: 'rgba(0, 0, 0, 0.45)',
  shade30: 'rgba(0, 0, 0, 0.6)',
  shade40: 'rgba(0, 0, 0, 0.6)',
  shade60: 'rgba(0, 0, 0, 0.7)',
};

/**
 * The named colours screens and the kit draw with, each one entry of a palette. The publication's
 * own colours (primary, secondary, contrast, text) come from the store through the theme context.
 */
export function colorsOf(p: Palette) {
  return {
    palette: p,
    transparent: 'rgba(0, 0, 0, 0)',
    /** Text and icons on the plain surfaces. */
    text: p.neutral800,
    textDim: p.neutral600,
    /** Behind lists of cards and rows (menu, tab bar). */
    background: p.neutral200,
    /** Rows, cards and pages drawn on the background. */
    surface: p.neutral100,
    /** Text and icons on the error colour. */
    onError: p.white,
    separator: p.neutral300,
    error: p.angry500,
    /** The error colour behind white text (the error screen's button). */
    errorFill: p.angry700,
    /** Placeholder bars while a list loads. */
    skeleton: p.grey300,
    loaderBackground: p.grey200,
    loaderIndicator: p.slate500,
    adBackground: p.grey100,
    tabBarBackground: p.neutral200,
    /** Hint text in empty fields. */
    placeholder: p.grey650,
    /** The quiet strip under the header while the app is offline, and its text. */
    offlineBackground: p.neutral300,
    onOffline: p.neutral700,
    /** The article's heading band, gallery and captions. */
    articleBand: p.stone200,
    articleBandLine: p.grey400,
    factboxBackground: p.grey150,
    /** Behind the paragraph being read aloud. */
    readingMark: p.accent200,
    galleryDot: p.grey500,
    /** The strip over sponsored content. */
    sponsorStrip: p.sun500,
    /** Text on the strip: in the article, and on a card. */
    onSponsorStrip: p.ink,
    onSponsorCard: p.black,
    /** The save confirmation's controls, whatever the publication's colours. */
    confirmation: p.sky500,
    /** The save confirmation's button behind white text. */
    confirmationFill: p.sky600,
    onConfirmation: p.white,
    /** Behind a dialog that slides over the screen. */
    backdrop: p.shade30,
    /** The full-screen picture viewer. */
    viewerBackground: p.black,
    viewerBar: p.shade60,
    onViewer: p.white,
    /** Text that stays black on white (the related articles' leads). */
    textStrong: p.neutral900,
    /** The line above a card's headline. */
    preHeading: p.zinc600,
    /** Release times and date lines of cards and search hits. */
    textMeta: p.grey700,
    /** The label of the news tab on screen. */
    tabActive: p.neutral900,
    /** The labels of the other top tabs (a grey that still reads on the surface). */
    tabInactive: p.grey600,
    /** The search field, the rule under the hit count, the hint card. */
    searchField: p.mist100,
    searchRule: p.mist200,
    hintBackground: p.skyTint100,
    hintBorder: p.skyTint200,
    /** The e-paper front behind its sections, and its cover badge with white text on it. */
    epaperBackground: p.grey100,
    coverBadge: p.shade25,
    onCoverBadge: p.white,
    /** A card's shadow, and the near-black card. */
    shadow: p.black,
    cardDark: p.neutral950,
    /** The e-paper's own blue: tab indicator without a primary colour, the end of the archive. */
    epaperAccent: p.blue500,
    /** The hint card of the e-paper search. */
    infoCard: p.blue100,
    infoCardBorder: p.blue200,
    /** A confirmation dialog's box, its confirm and its cancel button, and their labels. */
    dialogBackground: p.grey350,
    dialogConfirm: p.sky600,
    dialogCancel: p.red400,
    onDialogButton: p.white,
    /** The browser's stand-ins for the system dialogs (alerts, the date dialog). */
    systemDialog: p.neutral100,
    systemDialogScrim: p.shade40,
    /** Under the app's dialogs and sheets: the whole window behind them dims. */
    dialogScrim: p.shade60,
    systemDialogTitle: p.neutral900,
    systemDialogMessage: p.grey800,
    systemDialogRule: p.grey250,
    systemDialogField: p.grey450,
    alertAction: p.navy600,
    alertDestructive: p.crimson600,
    dateDialogAction: p.blue600,
    /** Behind the pages of the browser's PDF viewer. */
    pdfBackdrop: p.taupe500,
  };
}

export type Colors = ReturnType<typeof colorsOf>;

/** The named colours of the light palette. */
export const colors: Colors = colorsOf(palette);

/** The named colours of the dark palette. */
export const darkColors: Colors = colorsOf(darkPalette);

/** The two looks of the app. */
export type ColorScheme = 'light' | 'dark';

/** The named colours of a look. */
export function colorsFor(scheme: ColorScheme): Colors {
  return scheme === 'dark' ? darkColors : colors;
}
