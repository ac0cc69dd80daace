import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { faceStyle, useKitTheme, type FontWeight, type KitColors, type Typography } from '@/theme';

/** The theme's colours: the palette's named ones and the publication's own. */
export function useThemeColors(): KitColors {
  return useKitTheme().colors;
}

/** The typography with the publication's heading family. */
export function useKitTypography(): Typography {
  return useKitTheme().typography;
}

/**
 * The app's own family in one weight, for texts that libraries draw (tab labels, input fields):
 * the same family as the kit's `Text`.
 */
export function useUiFont(weight: FontWeight = 'medium'): TextStyle {
  const { ui } = useKitTheme().typography;
  return useMemo(() => faceStyle(ui[weight]), [ui, weight]);
}
