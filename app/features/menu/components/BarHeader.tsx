/*
 * Draws a coloured bar with a centred title and room for controls on both sides, and switches off
 * the navigator's own header for the screen it is on. Colours come from the theme and the top
 * padding from the device's safe area.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/store/themeSlice';

type Props = {
  title?: string;
  /** Shows the back arrow, which calls this. */
  onBack?: () => void;
  /**
   * Takes the place of the back arrow: with both `left` and `onBack` given, only `left` shows.
   */
  left?: ReactNode;
  right?: ReactNode;
};

/**
 * The bar above the menu, browser and login pages: `contrast` on `primary`, title centred, below
 * the top safe area. It stands in for the stack's own header, which it hides.
 */
export function BarHeader({ title = '', onBack, left, right }: Props) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Read straight from the context, since `useNavigation` throws outside a navigator; here the
  // value is just undefined and the bar still draws.
  const navigation = useContext(NavigationContext);
  // A layout effect runs before the screen is painted, so the stack's header does not flash above
  // this one.
  useLayoutEffect(() => {
    navigation?.setOptions({ headerShown: false });
  }, [navigation]);
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: colors.primary }]}
      testID="bar-header"
    >
      <View style={styles.row}>
        <Text
          numberOfLines={1}
          style={[styles.title, { color: colors.contrast }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.side}>
          {left ??
            (onBack ? (
              <Pressable
                onPress={onBack}
                accessibilityRole="button"
                accessibilityLabel="Tilbake"
                testID="header-back"
                hitSlop={12}
              >
                <Ionicons name="arrow-back" size={25} color={colors.contrast} />
              </Pressable>
            ) : null)}
        </View>
        <View style={styles.side}>{right}</View>
      </View>
    </View>
  );
}

/**
 * The title is positioned absolutely, so controls of unequal width cannot push it off centre; its
 * 48-point margins leave them room. Out of the flow, it also lets `space-between` send the two
 * sides to the edges. The full height is 56 plus the top inset.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  side: { minWidth: 16, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    left: 48,
    right: 48,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '500',
  },
});
