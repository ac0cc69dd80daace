import { useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { colorsFor, schemeOf, StaticThemeProvider, themeOf } from '@/theme';

/**
 * Puts the store's colours and heading family into the theme context, over the light or dark
 * palette as the reader's choice and the system's setting say. It sits inside the store provider;
 * everything below reads the theme through `useKitTheme` only.
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const publication = useAppSelector((state) => state.theme.colors);
  const font = useAppSelector((state) => state.font.selectedFont);
  const choice = useAppSelector((state) => state.colorScheme.choice);
  const scheme = schemeOf(choice, useColorScheme());
  const value = useMemo(
    () => themeOf(publication, font, colorsFor(scheme)),
    [publication, font, scheme],
  );
  return <StaticThemeProvider theme={value}>{children}</StaticThemeProvider>;
}
