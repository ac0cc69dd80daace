/*
 * Draws one of a fixed set of bundled images, looked up by name, with an optional tint and size.
 * The press handler decides the wrapper: with one the image sits in a button, without one in a
 * plain view. `containerStyle` and `testID` go to that wrapper and `style` to the image.
 */
import {
  Image,
  Pressable,
  View,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { touchTargetStyle } from './touchTarget';

/** The app's image icons, black on transparent, tinted where they are drawn. */
export const iconRegistry = {
  back: require('../../assets/icons/back.png'),
  caretLeft: require('../../assets/icons/caretLeft.png'),
  caretRight: require('../../assets/icons/caretRight.png'),
  check: require('../../assets/icons/check.png'),
  ladybug: require('../../assets/icons/ladybug.png'),
  menu: require('../../assets/icons/menu.png'),
  more: require('../../assets/icons/more.png'),
  x: require('../../assets/icons/x.png'),
} as const;

/**
 * Taken from the registry's keys, so an image added there is at once a valid name, and a removed
 * one fails type checking where it is used.
 */
export type IconTypes = keyof typeof iconRegistry;

export interface IconProps {
  icon: IconTypes;
  color?: string;
  size?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: PressableProps['onPress'];
  accessibilityLabel?: string;
  testID?: string;
}

/** A registered image icon; a pressable image button when it has a press handler. */
export function Icon({
  icon,
  color,
  size,
  style,
  containerStyle,
  onPress,
  accessibilityLabel,
  testID,
}: IconProps) {
  // Later entries win, so `style` can override the tint and size. Without a colour no tint is set
  // and the image keeps its own.
  const imageStyle: StyleProp<ImageStyle> = [
    { resizeMode: 'contain' },
    color !== undefined ? { tintColor: color } : undefined,
    size !== undefined ? { width: size, height: size } : undefined,
    style,
  ];
  const image = <Image style={imageStyle} source={iconRegistry[icon]} />;

  if (onPress) {
    // A button needs a spoken name: without a label the registry key is read out, such as
    // "caretLeft".
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? icon}
        onPress={onPress}
        style={[touchTargetStyle, containerStyle]}
        testID={testID}
      >
        {image}
      </Pressable>
    );
  }
  return (
    <View style={containerStyle} testID={testID} accessibilityLabel={accessibilityLabel}>
      {image}
    </View>
  );
}
