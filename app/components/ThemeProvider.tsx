import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { colors, spacing, typography } from '@/theme';

/** The kit's fixed look: colours, spacing and type. */
export type KitTheme = {
  colors: typeof colors;
  spacing: typeof spacing;
  typography: typeof typography;
};

export const defaultTheme: KitTheme = { colors, spacing, typography };

const KitThemeContext = createContext<KitTheme>(defaultTheme);

/** Provides the kit's theme; without a `theme` the default one. */
export function ThemeProvider({
  theme,
  children,
}: {
  theme?: Partial<KitTheme>;
  children?: ReactNode;
}) {
  const value = useMemo(() => ({ ...defaultTheme, ...theme }), [theme]);
  return <KitThemeContext.Provider value={value}>{children}</KitThemeContext.Provider>;
}

export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}
