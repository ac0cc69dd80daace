import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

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
  return <PagerPage shown={useIsFocused()}>{children}</PagerPage>;
}

/** A page of a tab view that keeps its own index: out of the Tab order while not shown. */
export function PagerPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const ref = useOutOfFocusOrder(!shown);
  return (
    <View ref={ref} style={styles.page}>
      {children}
    </View>
  );
}

/**
 * The style of a tab view's box, which holds all its pages side by side and shows one. In the
 * browser that box clips its overflow: a field on a page taking the focus (or any scroll into
 * view) would otherwise scroll the box sideways and leave the tab bar and the page apart.
 * `clip` clips the same without making the box scrollable.
 */
export const tabViewStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? { overflow: 'clip' as ViewStyle['overflow'] } : undefined;

/** A navigator's `screenLayout` that makes each of its screens a `TabPage` (the bottom tabs). */
export function tabPageLayout({ children }: { children: ReactNode }) {
  return <TabPage>{children}</TabPage>;
}

/**
 * A screen of a stack in the browser, left drawn while another screen covers it: hidden from
 * sight, the screen reader and the Tab order, but laid out as it is, so that going back shows it
 * at once, with nothing to measure again (a screen taken out of the layout measures every view
 * when it comes back). Each screen paints its own ground.
 */
export function CoveredScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const { colors } = useKitTheme();
  const ref = useOutOfFocusOrder(!focused);
  return (
    <View
      ref={ref}
      aria-hidden={!focused}
      style={[styles.page, { backgroundColor: colors.surface }, !focused && styles.covered]}
    >
      {children}
    </View>
  );
}

/** A stack's `screenLayout` that keeps covered screens drawn (see `CoveredScreen`). */
export function coveredScreenLayout({ children }: { children: ReactNode }) {
  return <CoveredScreen>{children}</CoveredScreen>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Hidden but laid out: the browser keeps the content's styles and layout as they were and
  // skips it in drawing, hit tests, the Tab order and the screen reader's tree. Unlike
  // `visibility`, which every view inherits, hiding and showing it touches no view inside.
  covered: { contentVisibility: 'hidden' } as ViewStyle,
});
