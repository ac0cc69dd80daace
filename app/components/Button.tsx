/*
 * Draws a pressable button whose colours come from the current theme's palette and the chosen
 * preset. The preset tables give the base look, and Button lays the caller's styles over it for
 * each press state, separately for the box and the label. Accessories are components supplied by
 * the caller; they get the press state and a margin style, and are drawn before and after the
 * label in one row.
 */
import { useMemo, type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TxOptions } from '@/i18n';
import { colors, faceStyle, spacing, typography, type Palette } from '@/theme';

import { Text } from './Text';
import { useThemeColors } from './themeHooks';

export type ButtonPreset = 'default' | 'filled' | 'reversed';

/**
 * An accessory has to apply `style` itself, or it loses its gap to the label.
 */
export interface ButtonAccessoryProps {
  style: StyleProp<ViewStyle>;
  pressableState: PressableStateCallbackType;
  disabled?: boolean;
}

/**
 * Pressable's own `children` and `style` may be functions of the press state; here they are plain
 * values, and the pressed and disabled looks are separate props.
 */
export interface ButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  preset?: ButtonPreset;
  tx?: string;
  text?: string;
  txOptions?: TxOptions;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  pressedTextStyle?: StyleProp<TextStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  LeftAccessory?: ComponentType<ButtonAccessoryProps>;
  RightAccessory?: ComponentType<ButtonAccessoryProps>;
}

const baseView: ViewStyle = {
  minHeight: 56,
  borderRadius: 4,
  justifyContent: 'center',
  alignItems: 'center',
  flexDirection: 'row',
  padding: spacing.sm,
  overflow: 'hidden',
};

/** The look of each preset in a palette. */
export function buttonViewPresetsOf(palette: Palette): Record<ButtonPreset, ViewStyle> {
  return {
    default: {
      ...baseView,
      borderWidth: 1,
      borderColor: palette.neutral400,
      backgroundColor: palette.neutral100,
    },
    filled: { ...baseView, backgroundColor: palette.neutral300 },
    reversed: { ...baseView, backgroundColor: palette.neutral800 },
  };
}

/** The background of each preset while pressed, in a palette. */
export function buttonPressedBackgroundOf(palette: Palette): Record<ButtonPreset, string> {
  return {
    default: palette.neutral200,
    filled: palette.neutral400,
    reversed: palette.neutral700,
  };
}

/** The presets in the light palette. */
export const buttonViewPresets = buttonViewPresetsOf(colors.palette);
/**
 * Worked out once at load, so these two constants do not follow a theme change; Button builds its
 * own tables from the current palette.
 */
export const buttonPressedBackground = buttonPressedBackgroundOf(colors.palette);

/**
 * The label shrinks but does not grow, so long text leaves room for the accessories and short text
 * stays beside them.
 */
const baseLabel: TextStyle = {
  fontSize: 16,
  lineHeight: 20,
  ...faceStyle(typography.ui.medium),
  textAlign: 'center',
  flexShrink: 1,
  flexGrow: 0,
  zIndex: 2,
};

// Accessories sit 8 away from the label.
const leftAccessoryStyle: ViewStyle = { marginEnd: spacing.xs, zIndex: 1 };
const rightAccessoryStyle: ViewStyle = { marginStart: spacing.xs, zIndex: 1 };

/** A button with the presets "default", "filled" and "reversed". */
export function Button({
  preset = 'default',
  tx,
  text,
  txOptions,
  children,
  style,
  pressedStyle,
  disabledStyle,
  textStyle,
  pressedTextStyle,
  disabledTextStyle,
  LeftAccessory,
  RightAccessory,
  disabled,
  ...rest
}: ButtonProps) {
  const theme = useThemeColors();
  const { palette } = theme;
  // Rebuilt only when the palette object changes, not at each drawing.
  const presets = useMemo(
    () => ({ view: buttonViewPresetsOf(palette), pressed: buttonPressedBackgroundOf(palette) }),
    [palette],
  );
  // The reversed preset is filled with neutral800, so its label takes neutral100 instead of the
  // theme's text colour.
  const labelColor = preset === 'reversed' ? palette.neutral100 : theme.text;

  // Later entries win. ErrorView, for one, passes a transparent background in `style`; while
  // pressed, that gives way to the preset's pressed colour, and this in turn to the neutral200 of
  // its `pressedStyle`. `disabledStyle` comes last and overrides them all.
  const viewStyle = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
    presets.view[preset],
    style,
    pressed ? { backgroundColor: presets.pressed[preset] } : undefined,
    pressed ? pressedStyle : undefined,
    disabled ? disabledStyle : undefined,
  ];

  // `textStyle` follows the preset's colour and can replace it, which is how ErrorView gets its
  // accent colour on the label.
  const labelStyle = ({ pressed }: PressableStateCallbackType): StyleProp<TextStyle> => [
    baseLabel,
    { color: labelColor },
    textStyle,
    pressed ? { opacity: 0.9 } : undefined,
    pressed ? pressedTextStyle : undefined,
    disabled ? disabledTextStyle : undefined,
  ];

  // `rest` is spread after the accessibility props, so a caller's own accessibilityState replaces
  // this one whole and has to carry `disabled` itself.
  return (
    <Pressable
      style={viewStyle}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={!!disabled}
      {...rest}
    >
      {(state) => (
        <>
          {LeftAccessory ? (
            <LeftAccessory
              style={leftAccessoryStyle}
              pressableState={state}
              disabled={!!disabled}
            />
          ) : null}
          <Text tx={tx} text={text} txOptions={txOptions} style={labelStyle(state)}>
            {children}
          </Text>
          {RightAccessory ? (
            <RightAccessory
              style={rightAccessoryStyle}
              pressableState={state}
              disabled={!!disabled}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
