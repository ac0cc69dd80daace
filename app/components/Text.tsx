import type { Ref } from 'react';
import {
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import { translate, type TxOptions } from '@/i18n';
import { faceStyle, type FontWeight } from '@/theme';

import { useKitTypography, useThemeColors } from './themeHooks';

export const textSizes = {
  xxl: { fontSize: 36, lineHeight: 44 },
  xl: { fontSize: 24, lineHeight: 34 },
  lg: { fontSize: 20, lineHeight: 32 },
  md: { fontSize: 18, lineHeight: 26 },
  sm: { fontSize: 16, lineHeight: 24 },
  xs: { fontSize: 14, lineHeight: 21 },
  xxs: { fontSize: 12, lineHeight: 18 },
} as const;

export type TextSize = keyof typeof textSizes;

/** The app's own family for controls and texts, or the publication's heading family. */
export type TextFamily = 'ui' | 'heading';

export const textPresets = {
  default: { size: 'sm', weight: 'normal', family: 'ui' },
  bold: { size: 'sm', weight: 'bold', family: 'ui' },
  semiBold: { size: 'sm', weight: 'semiBold', family: 'ui' },
  heading: { size: 'xxl', weight: 'bold', family: 'heading' },
  subheading: { size: 'lg', weight: 'medium', family: 'heading' },
  formLabel: { size: 'sm', weight: 'medium', family: 'ui' },
  formHelper: { size: 'sm', weight: 'normal', family: 'ui' },
} as const satisfies Record<string, { size: TextSize; weight: FontWeight; family: TextFamily }>;

export type TextPreset = keyof typeof textPresets;

export interface TextProps extends RNTextProps {
  /** The drawn text element (to move the focus to it, say). */
  ref?: Ref<RNText>;
  preset?: TextPreset;
  size?: TextSize;
  weight?: FontWeight;
  /** Headlines take the publication's heading family; everything else the app's own. */
  family?: TextFamily;
  /** A translation key; its text wins over `text` when it yields one. */
  tx?: string;
  txOptions?: TxOptions;
  text?: string;
  style?: StyleProp<TextStyle>;
}

/** The text to show: the translation of `tx`, else `text`, else the content. */
export function resolveText(tx: string | undefined, txOptions: TxOptions | undefined) {
  if (tx === undefined) return undefined;
  const translated = translate(tx, txOptions);
  return translated !== '' ? translated : undefined;
}

/**
 * Text with presets, sizes and weights: in the app's own family, or for headings in the
 * publication's heading family.
 */
export function Text({
  preset = 'default',
  size,
  weight,
  family,
  tx,
  txOptions,
  text,
  children,
  style,
  ...rest
}: TextProps) {
  const typography = useKitTypography();
  const colors = useThemeColors();
  const presetStyle = textPresets[preset] ?? textPresets.default;
  const content = resolveText(tx, txOptions) ?? text ?? children;
  const faces = (family ?? presetStyle.family) === 'heading' ? typography.primary : typography.ui;

  const styles: StyleProp<TextStyle> = [
    {
      color: colors.text,
      ...faceStyle(faces[presetStyle.weight]),
      ...textSizes[presetStyle.size],
    },
    weight ? faceStyle(faces[weight]) : undefined,
    size ? textSizes[size] : undefined,
    style,
  ];

  return (
    <RNText {...rest} style={styles}>
      {content}
    </RNText>
  );
}
