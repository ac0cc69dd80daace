/*
 * Draws a trash button that only reports its press; the parent decides what follows.
 */
import { Pressable } from 'react-native';

import { useTexts } from '@/i18n';
import { touchTargetStyle, useKitTheme, Ionicons } from '@/components';

import { archiveSizes } from './archiveStyle';

type Props = { enabled: boolean; onPress: () => void };

/** The header's trash button, which asks before deleting everything. */
export function DeleteAllButton({ enabled, onPress }: Props) {
  const { colors } = useKitTheme();
  const texts = useTexts();
  // One flag drives three things: the press is blocked, screen readers are told the button is
  // disabled, and the icon fades to half opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.deletePromptText}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      testID="archive-delete-all"
      style={[touchTargetStyle, { opacity: enabled ? 1 : 0.5 }]}
    >
      <Ionicons name="trash-outline" size={archiveSizes.headerIcon} color={colors.contrast} />
    </Pressable>
  );
}
