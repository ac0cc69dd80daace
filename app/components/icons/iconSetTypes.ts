import type { ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

/** An icon of a set: a glyph of its font, drawn as text. */
export type IconSetProps<Name extends string> = TextProps & {
  name: Name;
  /** The glyph's size, 12 unless given. */
  size?: number;
  color?: string | OpaqueColorValue;
};

export type IconSet<Name extends string> = ComponentType<IconSetProps<Name>>;
