import { Lora_400Regular } from '@expo-google-fonts/lora/400Regular';
import { Lora_500Medium } from '@expo-google-fonts/lora/500Medium';
import { Lora_600SemiBold } from '@expo-google-fonts/lora/600SemiBold';
import { Lora_700Bold } from '@expo-google-fonts/lora/700Bold';
import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { SpaceGrotesk_300Light } from '@expo-google-fonts/space-grotesk/300Light';
import { SpaceGrotesk_400Regular } from '@expo-google-fonts/space-grotesk/400Regular';
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium';
import { SpaceGrotesk_600SemiBold } from '@expo-google-fonts/space-grotesk/600SemiBold';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';

/** The 15 faces loaded at start, by the face name that styles use as `fontFamily`. */
export const customFontsToLoad = {
  spaceGroteskLight: SpaceGrotesk_300Light,
  spaceGroteskRegular: SpaceGrotesk_400Regular,
  spaceGroteskMedium: SpaceGrotesk_500Medium,
  spaceGroteskSemiBold: SpaceGrotesk_600SemiBold,
  spaceGroteskBold: SpaceGrotesk_700Bold,
  loraRegular: Lora_400Regular,
  loraMedium: Lora_500Medium,
  loraSemiBold: Lora_600SemiBold,
  loraBold: Lora_700Bold,
  poppinsThin: Poppins_100Thin,
  poppinsLight: Poppins_300Light,
  poppinsRegular: Poppins_400Regular,
  poppinsMedium: Poppins_500Medium,
  poppinsSemiBold: Poppins_600SemiBold,
  poppinsBold: Poppins_700Bold,
} as const;

export type FontFace = keyof typeof customFontsToLoad;

/** The face of each weight of a family; an empty name means the platform's default face. */
export type FontFamily = {
  normal: string;
  medium: string;
  semiBold: string;
  bold: string;
};

export type FontWeight = keyof FontFamily;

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

/** The `fontFamily` style value of a face name: none for the platform's default face. */
export function fontFamilyOf(face: string): string | undefined {
  return face === '' ? undefined : face;
}
