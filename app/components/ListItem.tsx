/*
 * Draws a list row: a text that takes the free width, with an optional part on each side and
 * optional lines above and below. The separators and `containerStyle` belong to an outer view,
 * while presses and the remaining props go to the pressable row inside it. Both side parts go
 * through one helper, which gets the row's height to line its icon up with the first line of a
 * tall row.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TxOptions } from '@/i18n';
import { spacing } from '@/theme';

import { Icon, type IconTypes } from './Icon';
import { Text } from './Text';
import { useThemeColors } from './themeHooks';

/**
 * `children` and `style` are left out of the inherited props because the row defines its own:
 * `children` goes inside the text, and `style` is a plain style, not a function of the pressed
 * state.
 */
export interface ListItemProps extends Omit<PressableProps, 'children' | 'style'> {
  text?: string;
  tx?: string;
  txOptions?: TxOptions;
  children?: ReactNode;
  /**
   * A minimum, not a fixed height: the row grows when its text wraps.
   */
  height?: number;
  topSeparator?: boolean;
  bottomSeparator?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  LeftComponent?: ReactElement;
  leftIcon?: IconTypes;
  leftIconColor?: string;
  RightComponent?: ReactElement;
  rightIcon?: IconTypes;
  rightIconColor?: string;
}

interface ListItemActionProps {
  Component?: ReactElement;
  icon?: IconTypes;
  iconColor?: string;
  size: number;
  side: 'left' | 'right';
}

/**
 * A given component wins over an icon and is drawn as it is, without the margin or height an icon
 * gets. The icon receives no press handler, so it is a plain view and a tap on it reaches the row.
 */
function ListItemAction({ Component, icon, iconColor, size, side }: ListItemActionProps) {
  if (Component) return Component;
  if (!icon) return null;
  // The box is as high as the row's minimum and the row aligns to its top. With a height of 56 and
  // text that wraps to 90, the icon is centred in the upper 56, not in the whole 90.
  return (
    <Icon
      size={24}
      icon={icon}
      color={iconColor}
      containerStyle={[
        styles.iconContainer,
        side === 'left' ? styles.iconLeft : styles.iconRight,
        { height: size },
      ]}
    />
  );
}

/** A pressable row with optional side parts and separators. */
export function ListItem({
  text,
  tx,
  txOptions,
  children,
  height = 56,
  topSeparator,
  bottomSeparator,
  textStyle,
  style,
  containerStyle,
  LeftComponent,
  leftIcon,
  leftIconColor,
  RightComponent,
  rightIcon,
  rightIconColor,
  ...pressableProps
}: ListItemProps) {
  const { separator } = useThemeColors();
  // A separator's border lies outside the pressable, so a 56 high row with one separator takes 57
  // in the list.
  return (
    <View
      style={[
        topSeparator ? [styles.topSeparator, { borderTopColor: separator }] : undefined,
        bottomSeparator ? [styles.bottomSeparator, { borderBottomColor: separator }] : undefined,
        containerStyle,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        {...pressableProps}
        style={[styles.row, { minHeight: height }, style]}
      >
        <ListItemAction
          side="left"
          size={height}
          Component={LeftComponent}
          icon={leftIcon}
          iconColor={leftIconColor}
        />
        <Text tx={tx} text={text} txOptions={txOptions} style={[styles.text, textStyle]}>
          {children}
        </Text>
        <ListItemAction
          side="right"
          size={height}
          Component={RightComponent}
          icon={rightIcon}
          iconColor={rightIconColor}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: {
    paddingVertical: spacing.xs,
    alignSelf: 'center',
    flexGrow: 1,
    flexShrink: 1,
    // A browser never shrinks a flex item below its longest word: a long label in large text
    // would push the right-hand part out of the row instead of wrapping.
    minWidth: 0,
  },
  topSeparator: { borderTopWidth: 1 },
  bottomSeparator: { borderBottomWidth: 1 },
  iconContainer: { justifyContent: 'center', alignItems: 'center', flexGrow: 0 },
  iconLeft: { marginEnd: spacing.md },
  iconRight: { marginStart: spacing.md },
});
