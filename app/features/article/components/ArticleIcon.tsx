/*
 * Draws an icon by name from one of two icon sets, alone or as a pressable button. The button
 * draws its picture through the plain icon, so the choice of set is made in one place, by looking
 * the name up in a list.
 */
import type { Ref } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

import {
  MaterialCommunityIcons as CommunityIcons,
  MaterialIcons,
  toggleButtonProps,
  touchTargetStyle,
} from '@/components';

/**
 * Both the type and the runtime check come from this list. A community icon missing here would be
 * looked up in MaterialIcons.
 */
const COMMUNITY = [
  'format-annotation-plus',
  'format-color-text',
  'bookmark-outline',
  'bookmark',
] as const;
type CommunityName = (typeof COMMUNITY)[number];
export type ArticleIconName =
  | CommunityName
  | 'ios-share'
  | 'done'
  | 'file-download'
  | 'headphones'
  | 'play-arrow'
  | 'pause'
  | 'stop';

function isCommunity(name: ArticleIconName): name is CommunityName {
  return (COMMUNITY as readonly string[]).includes(name);
}

export function ArticleIcon({
  name,
  size,
  color,
}: {
  name: ArticleIconName;
  size: number;
  color: string;
}) {
  return isCommunity(name) ? (
    <CommunityIcons name={name} size={size} color={color} />
  ) : (
    <MaterialIcons name={name} size={size} color={color} />
  );
}

type ArticleIconButtonProps = {
  name: ArticleIconName;
  size: number;
  color: string;
  label: string;
  testID: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  /** Set for an on/off control (saved or not): it is then announced as a toggle. */
  checked?: boolean;
};

/** An icon that is a button: the header's article actions and the text-size steps. */
export function ArticleIconButton({
  name,
  size,
  color,
  label,
  testID,
  onPress,
  style,
  ref,
  checked,
}: ArticleIconButtonProps) {
  // Compared with undefined because false is a real state: an unsaved article's button is still a
  // toggle, just unchecked.
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      {...(checked === undefined
        ? { accessibilityRole: 'button' as const }
        : toggleButtonProps(checked))}
      accessibilityLabel={label}
      testID={testID}
      style={[touchTargetStyle, style]}
    >
      <ArticleIcon name={name} size={size} color={color} />
    </Pressable>
  );
}
