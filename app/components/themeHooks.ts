import { useKitTheme, type KitColors, type Typography } from '@/theme';

/** The theme's colours: the palette's named ones and the publication's own. */
export function useThemeColors(): KitColors {
  return useKitTheme().colors;
}

/** The typography with the publication's heading family. */
export function useKitTypography(): Typography {
  return useKitTheme().typography;
}
