import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardAccess, useOutOfFocusOrder } from '@/adapters/keyboardFocus';

import { useKitTheme } from './ThemeProvider';

/**
 * Keyboard use of the app: the ring around the control that has the focus, in the publication's
 * colour, and Enter on links.
 */
export function KeyboardAccess() {
  const { colors } = useKitTheme();
  useKeyboardAccess(colors.primary);
  return null;
}

/**
 * The root of a top tab's page. The tab views keep every page mounted; a page that is not
 * shown is left out of the keyboard's Tab order.
 */
export function TabPage({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const focused = useIsFocused();
  const ref = useOutOfFocusOrder(!focused);
  return (
    <View ref={ref} style={[styles.page, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
