import { createContext, useContext, type ReactNode } from 'react';

import { colors, type ColorScheme, type Colors } from './colors';
import { contrastRatio, readableOn } from './contrast';
import { DEFAULT_COLORS, type ColorSchemeChoice, type ThemeColors } from './publicationColors';
import { spacing } from './spacing';
import { typography, typographyFor, type FontFamilyName, type Typography } from './typography';

/** The named colours of the palette together with the publication's own ones. */
export type KitColors = Colors &
  ThemeColors & {
    /** The publication's primary colour where it is written as text on the surfaces. */
    primaryText: string;
  };

/** What screens and the kit draw with: colours, spacing and type, and which look they belong to. */
export type KitTheme = {
  colors: KitColors;
  spacing: typeof spacing;
  typography: Typography;
  scheme: ColorScheme;
};

/** The look the reader's choice and the system's setting give; light unless one says dark. */
export function schemeOf(
  choice: ColorSchemeChoice,
  system: string | null | undefined,
): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

/**
 * The brightest of the grounds the primary is written on as text (rows, the article's heading band,
 * fact boxes, ad frames): a tint that reads there reads on all of them.
 */
function brightestGround(base: Colors): string {
  const grounds = [base.surface, base.background, base.articleBand, base.factboxBackground];
  return grounds.reduce((brightest, ground) =>
    contrastRatio(ground, base.palette.black) > contrastRatio(brightest, base.palette.black)
      ? ground
      : brightest,
  );
}

/** A palette is dark when its surfaces are darker than their text. */
function isDark(base: Colors): boolean {
  return (
    contrastRatio(base.surface, base.palette.black) <
    contrastRatio(base.surface, base.palette.white)
  );
}

/** The theme for the publication's colours and heading family over a palette's named colours. */
export function themeOf(
  publication: ThemeColors = DEFAULT_COLORS,
  font?: FontFamilyName,
  base: Colors = colors,
): KitTheme {
  const dark = isDark(base);
  return {
    colors: {
      ...base,
      ...publication,
      // On dark surfaces the palette's own text colour is the one that reads.
      text: dark ? base.text : publication.text,
      primaryText: dark
        ? readableOn(publication.primary, brightestGround(base))
        : publication.primary,
    },
    spacing,
    typography: font ? typographyFor(font) : typography,
    scheme: dark ? 'dark' : 'light',
  };
}

/** The look before the publication's theme is known, and wherever no provider is above. */
export const defaultTheme: KitTheme = themeOf();

const KitThemeContext = createContext<KitTheme>(defaultTheme);

/**
 * Puts a given theme into the context. The app's `ThemeProvider` (`app/providers`) gives it the
 * store's colours and heading family; tests and screens drawn outside the store give their own.
 */
export function StaticThemeProvider({
  theme,
  children,
}: {
  theme: KitTheme;
  children?: ReactNode;
}) {
  return <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>;
}

/** The theme of the nearest provider, or the built-in one. */
export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}
