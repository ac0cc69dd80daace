import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { useThemeColors } from './useKitStyle';

/** The search button of the news header. */
export function SearchIcon({ onPress }: { onPress?: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="search"
      onPress={onPress}
      hitSlop={8}
      testID="search-icon"
    >
      <Ionicons name="search" size={28} color={colors.contrast} />
    </Pressable>
  );
}
