import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { typographyFor, type FontFamilyName } from '@/store/fontSlice';
import { useAppSelector } from '@/store/hooks';
import { DEFAULT_COLORS, type ThemeColors } from '@/store/themeSlice';
import { colors, spacing, typography, type Colors, type Typography } from '@/theme';

/** The named colours of the palette together with the publication's own ones. */
export type KitColors = Colors & ThemeColors;

/** What screens and the kit draw with: colours, spacing and type. */
export type KitTheme = {
  colors: KitColors;
  spacing: typeof spacing;
  typography: Typography;
};

/** The look before the publication's theme is known, and wherever no provider is above. */
export const defaultTheme: KitTheme = {
  colors: { ...colors, ...DEFAULT_COLORS },
  spacing,
  typography,
};

const KitThemeContext = createContext<KitTheme>(defaultTheme);

/** The theme for the publication's colours and heading family over a palette's named colours. */
export function themeOf(
  publication: ThemeColors = DEFAULT_COLORS,
  font?: FontFamilyName,
  base: Colors = colors,
): KitTheme {
  return {
    colors: { ...base, ...publication },
    spacing,
    typography: font ? typographyFor(font) : typography,
  };
}

/** Puts a given theme into the context (tests, and screens drawn outside the store). */
export function StaticThemeProvider({
  theme,
  children,
}: {
  theme: KitTheme;
  children?: ReactNode;
}) {
  return <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>;
}

/**
 * Puts the store's colours and heading family into the theme context. It sits inside the store
 * provider; everything below reads the theme through `useKitTheme` only.
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const publication = useAppSelector((state) => state.theme.colors);
  const font = useAppSelector((state) => state.font.selectedFont);
  const value = useMemo(() => themeOf(publication, font), [publication, font]);
  return <StaticThemeProvider theme={value}>{children}</StaticThemeProvider>;
}

/** The theme of the nearest provider, or the built-in one. */
export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}
