import type {
  BottomTabNavigationOptions,
  BottomTabNavigationOptions as Options,
} from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, useKitTheme } from '@/components';

import { fitTabLabels, type TabLabelFit } from './tabLabelFit';

const TAB_BAR_HEIGHT = 70;
/** The bar with icons only: no label under them. */
const ICON_BAR_HEIGHT = 56;

type LabelProps = Parameters<Extract<Options['tabBarLabel'], (...args: never[]) => unknown>>[0];

function labelOf(fit: NonNullable<TabLabelFit>) {
  return function TabLabel({ color, children }: LabelProps) {
    return (
      <Text
        weight="medium"
        numberOfLines={2}
        // The size already follows the system font scale (see fitTabLabels).
        allowFontScaling={false}
        style={[styles.label, { color, ...fit }]}
      >
        {children}
      </Text>
    );
  };
}

/** A tab's own options for its label: shown as the label and always its accessible name. */
export function tabLabelOptions(label: string): BottomTabNavigationOptions {
  return { title: label, tabBarAccessibilityLabel: label };
}

/**
 * What both bottom bars share: no headers, hidden under the keyboard, a bar that grows with
 * large text, and labels fitted to the room the tabs have (see fitTabLabels). Each tab gives its
 * label with tabLabelOptions.
 */
export function useTabBarOptions(labels: readonly string[]): BottomTabNavigationOptions {
  const insets = useSafeAreaInsets();
  const { colors } = useKitTheme();
  const { width, fontScale } = useWindowDimensions();
  const key = labels.join('\n');
  const fit = useMemo(
    () => fitTabLabels({ labels: key.split('\n'), barWidth: width, fontScale }),
    [key, width, fontScale],
  );
  return useMemo(
    () => ({
      headerShown: false,
      tabBarHideOnKeyboard: true,
      tabBarLabelPosition: 'below-icon',
      tabBarShowLabel: fit !== null,
      ...(fit ? { tabBarLabel: labelOf(fit) } : {}),
      tabBarStyle: {
        // Not a fixed height: two-line labels make the bar taller.
        height: 'auto',
        minHeight: insets.bottom + (fit ? TAB_BAR_HEIGHT : ICON_BAR_HEIGHT),
        paddingBottom: insets.bottom,
        backgroundColor: colors.tabBarBackground,
      },
      // Each tab presses over the bar's whole height, its icon and label centred in it.
      tabBarItemStyle: styles.item,
      tabBarIconStyle: fit ? styles.iconAboveLabel : styles.iconAlone,
    }),
    [fit, insets.bottom, colors.tabBarBackground],
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', marginBottom: 'auto' },
  item: { flex: 1 },
  iconAboveLabel: { marginTop: 'auto' },
  iconAlone: { marginVertical: 'auto' },
});
