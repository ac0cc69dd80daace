import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { useThemeColors } from './themeHooks';

/** A dot after a label; invisible (but keeping its place) when `isVisible` is false. */
export function Badge({ isVisible }: { isVisible: boolean }) {
  const colors = useThemeColors();
  return (
    <Text
      testID="badge"
      style={[styles.dot, { color: colors.primaryText, opacity: isVisible ? 1 : 0 }]}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      ●
    </Text>
  );
}

const styles = StyleSheet.create({
  dot: { fontSize: 8, lineHeight: 12, marginLeft: 3 },
});
