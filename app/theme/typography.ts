import { faceStyle } from './fontStacks';

/** The face of each weight of a family; an empty name means the platform's default face. */
export type FontFamily = {
  normal: string;
  medium: string;
  semiBold: string;
  bold: string;
};

export type FontWeight = keyof FontFamily;

/** Bundled font files (asset modules) by face name. */
export type FaceFiles = Record<string, number>;

export const fonts = {
  spaceGrotesk: {
    normal: 'spaceGroteskRegular',
    medium: 'spaceGroteskMedium',
    semiBold: 'spaceGroteskSemiBold',
    bold: 'spaceGroteskBold',
  },
  lora: {
    normal: 'loraRegular',
    medium: 'loraMedium',
    semiBold: 'loraSemiBold',
    bold: 'loraBold',
  },
  poppins: {
    normal: 'poppinsRegular',
    medium: 'poppinsMedium',
    semiBold: 'poppinsSemiBold',
    bold: 'poppinsBold',
  },
  helveticaNeue: {
    normal: 'Helvetica Neue',
    medium: 'HelveticaNeue-Medium',
    semiBold: '',
    bold: '',
  },
  courier: { normal: 'Courier', medium: '', semiBold: '', bold: '' },
  sansSerif: { normal: 'sans-serif', medium: 'sans-serif-medium', semiBold: '', bold: '' },
  monospace: { normal: 'monospace', medium: '', semiBold: '', bold: '' },
  system: {
    normal: 'Roboto-Regular',
    medium: 'Roboto-Medium',
    semiBold: 'Roboto-SemiBold',
    bold: 'Roboto-Bold',
  },
} satisfies Record<string, FontFamily>;

export type FontFamilyKey = keyof typeof fonts;

export type Typography = {
  fonts: typeof fonts;
  /** The publication's heading family, for headlines and headings only; the store replaces it. */
  primary: FontFamily;
  /** The one family of the app's own controls and texts: labels, buttons, tabs, dialogs, lists. */
  ui: FontFamily;
  secondary: FontFamily;
  code: FontFamily;
};

export const typography: Typography = {
  fonts,
  primary: fonts.lora,
  ui: fonts.poppins,
  secondary: fonts.sansSerif,
  code: fonts.monospace,
};

/**
 * The `fontFamily` style value of a face name: none for the platform's default face; in the
 * browser a stack that ends in the browser's interface face. Where the weight matters too (the
 * phone's own font names carry it), use `faceStyle`.
 */
export function fontFamilyOf(face: string): string | undefined {
  return faceStyle(face).fontFamily;
}

/** The heading families a publication can choose. */
export const FONT_FAMILY_NAMES = ['lora', 'poppins', 'system'] as const;
export type FontFamilyName = (typeof FONT_FAMILY_NAMES)[number];

/** The typography with its primary family replaced by the selected one. */
export function typographyFor(font: FontFamilyName): Typography {
  return { ...typography, primary: typography.fonts[font] ?? typography.primary };
}
