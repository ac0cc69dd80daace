/*
 * Builds the shared tab bar options from the safe-area insets and the kit theme, memoized so that
 * the object changes only with the values it is made from.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKitTheme } from '@/components';
import { faceStyle } from '@/theme';

/**
 * Excludes the bottom inset, which is added to the height and repeated as padding: an inset of 34
 * gives a bar of 104 with 70 left for icon and label.
 */
const TAB_BAR_HEIGHT = 70;

/** What both bottom bars share: no headers, hidden under the keyboard, one height and label face. */
export function useTabBarOptions(): BottomTabNavigationOptions {
  const insets = useSafeAreaInsets();
  const { colors, typography } = useKitTheme();
  return useMemo(
    () => ({
      headerShown: false,
      tabBarHideOnKeyboard: true,
      tabBarStyle: {
        height: insets.bottom + TAB_BAR_HEIGHT,
        paddingBottom: insets.bottom,
        backgroundColor: colors.tabBarBackground,
      },
      tabBarLabelStyle: {
        ...faceStyle(typography.ui.medium),
        fontSize: 12,
        lineHeight: 16,
      },
    }),
    [insets.bottom, colors.tabBarBackground, typography],
  );
}
