import { Ionicons } from './icons';
import { Pressable } from 'react-native';

import { useTexts } from '@/i18n';

import { touchTargetStyle } from './touchTarget';
import { useThemeColors } from './themeHooks';

/** The search button of the news header. */
export function SearchIcon({ onPress }: { onPress?: () => void }) {
  const colors = useThemeColors();
  const texts = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.search}
      onPress={onPress}
      style={touchTargetStyle}
      testID="search-icon"
    >
      <Ionicons name="search" size={28} color={colors.contrast} />
    </Pressable>
  );
}
