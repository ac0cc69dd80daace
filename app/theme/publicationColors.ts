/** The publication's own colours, from its app data. */
export type ThemeColors = {
  primary: string;
  secondary: string;
  contrast: string;
  text: string;
};

/** The publication's colours until its own are known. */
export const DEFAULT_COLORS: ThemeColors = {
  primary: '#1381B9',
  secondary: '#302E30',
  contrast: '#FFF',
  text: '#191015',
};

/** The reader's choice of look: the system's setting, or always light or dark. */
export const COLOR_SCHEME_CHOICES = ['system', 'light', 'dark'] as const;
export type ColorSchemeChoice = (typeof COLOR_SCHEME_CHOICES)[number];
