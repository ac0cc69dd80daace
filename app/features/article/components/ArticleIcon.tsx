import createIconSet from '@expo/vector-icons/createIconSet';
import type { Ref } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

import { touchTargetStyle } from '@/components';

/*
 * The article's icons out of two outline icon fonts, with only the glyphs it draws: the fonts'
 * full name tables would add several hundred kilobytes of script for a handful of icons.
 */
const CommunityIcons = createIconSet(
  {
    'format-annotation-plus': 0xf0646,
    'format-color-text': 0xf069e,
    'bookmark-outline': 0xf00c3,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

const MaterialIcons = createIconSet(
  {
    'ios-share': 0xe6b8,
    done: 0xe876,
    'file-download': 0xe2c4,
    headphones: 0xf01f,
    'play-arrow': 0xe037,
    pause: 0xe034,
    stop: 0xe047,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

const COMMUNITY = ['format-annotation-plus', 'format-color-text', 'bookmark-outline'] as const;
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
}: ArticleIconButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[touchTargetStyle, style]}
    >
      <ArticleIcon name={name} size={size} color={color} />
    </Pressable>
  );
}
