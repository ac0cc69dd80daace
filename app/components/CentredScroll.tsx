import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { centredColumn, spacing } from '@/theme';

export interface CentredScrollProps {
  children?: ReactNode;
  /** The view's own style (it fills its parent unless told otherwise). */
  style?: StyleProp<ViewStyle>;
  /** The content's style: centred both ways, padded. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A full-screen message: centred while it fits, scrollable once large text makes it taller than
 * the screen, so that its buttons can always be reached.
 */
export function CentredScroll({ children, style, contentStyle, testID }: CentredScrollProps) {
  return (
    <ScrollView
      style={[styles.view, style]}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  // A readable measure on a tablet.
  column: { ...centredColumn, alignItems: 'center' },
});
