import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { typographyFor, type FontFamilyName } from '@/store/fontSlice';
import { DEFAULT_COLORS, type ThemeColors } from '@/store/themeSlice';
import { typography, type Typography } from '@/theme';

type PresentationState = {
  theme?: { colors?: ThemeColors };
  font?: { selectedFont?: FontFamilyName };
};

const noSubscription = () => () => {};

/**
 * Reads one value of the store, or `fallback` when there is no store above: the kit's controls
 * also draw outside the store provider (for instance on the root error screen).
 */
function useOptionalStoreValue<T>(
  select: (state: PresentationState) => T | undefined,
  fallback: T,
) {
  const context = useContext(ReactReduxContext);
  const store = context?.store;
  const subscribe = store ? store.subscribe : noSubscription;
  const getSnapshot = useCallback(
    () => (store ? select(store.getState() as PresentationState) : undefined) ?? fallback,
    [store, select, fallback],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

const selectColors = (state: PresentationState) => state.theme?.colors;
const selectFont = (state: PresentationState) => state.font?.selectedFont;

/** The publication's theme colours. */
export function useThemeColors(): ThemeColors {
  return useOptionalStoreValue(selectColors, DEFAULT_COLORS);
}

/** The typography with the primary family selected in the store. */
export function useKitTypography(): Typography {
  const font = useOptionalStoreValue<FontFamilyName | null>(selectFont, null);
  return font === null ? typography : typographyFor(font);
}
