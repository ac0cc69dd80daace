import type { Typography } from '@/theme';

import { useKitTheme, type KitColors } from './ThemeProvider';

/** The theme's colours: the palette's named ones and the publication's own. */
export function useThemeColors(): KitColors {
  return useKitTheme().colors;
}

/** The typography with the publication's heading family. */
export function useKitTypography(): Typography {
  return useKitTheme().typography;
}
