import { useInsertionEffect } from 'react';
import { Text } from 'react-native';

import { declareFontFaces } from '@/theme';

import type { IconSet, IconSetProps } from './iconSetTypes';

/**
 * In the browser an icon is its glyph in the icon font, which the page declares as a font face
 * when the first icon of the set is drawn: the browser fetches the file and shows no glyph
 * before it has arrived. (The icon library's own loader would bring a font loader and an icon
 * button before the first headline for the same result.)
 */
export function createIconSet<Name extends string>(
  glyphs: Record<Name, number>,
  fontFamily: string,
  fontFile: number,
): IconSet<Name> {
  const overrides = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;
  return function Icon({ name, size = 12, color, style, children, ...props }: IconSetProps<Name>) {
    useInsertionEffect(() => {
      declareFontFaces({ [fontFamily]: fontFile }, 'truetype', 'block');
    }, []);
    const glyph = glyphs[name] as number | undefined;
    return (
      <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, overrides]}>
        {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
        {children}
      </Text>
    );
  };
}
