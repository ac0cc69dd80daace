import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyboardAccess, useOutOfFocusOrder } from '@/adapters/keyboardFocus';

import { useKitTheme } from '@/theme';

/**
 * Keyboard use of the app: the ring around the control that has the focus, in the publication's
 * colour as it reads on the theme's ground, and Enter on links.
 */
export function KeyboardAccess() {
  const { colors } = useKitTheme();
  useKeyboardAccess({ ring: colors.primaryText, halo: colors.surface });
  return null;
}

/**
 * The root of a top tab's page. The tab views keep every page mounted; a page that is not
 * shown is left out of the keyboard's Tab order.
 */
export function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useOutOfFocusOrder(!focused);
  return (
    <View ref={ref} style={styles.page}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout` that makes each of its screens a `TabPage` (the bottom tabs). */
export function tabPageLayout({ children }: { children: ReactNode }) {
  return <TabPage>{children}</TabPage>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
