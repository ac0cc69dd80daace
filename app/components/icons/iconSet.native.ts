import createLibraryIconSet from '@expo/vector-icons/createIconSet';

import type { IconSet } from './iconSetTypes';

/** On the device the icon library draws the icon font, loaded by the font module. */
export function createIconSet<Name extends string>(
  glyphs: Record<Name, number>,
  fontFamily: string,
  fontFile: number,
): IconSet<Name> {
  return createLibraryIconSet(glyphs, fontFamily, fontFile);
}
