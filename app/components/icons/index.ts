import antDesign from './glyphs/AntDesign.json';
import feather from './glyphs/Feather.json';
import fontAwesome5 from './glyphs/FontAwesome5.json';
import ionicons from './glyphs/Ionicons.json';
import materialCommunityIcons from './glyphs/MaterialCommunityIcons.json';
import materialIcons from './glyphs/MaterialIcons.json';
import { createIconSet } from './iconSet';

/*
 * The app's icon families, each with only the glyphs the app draws (made by scripts/icons.mjs
 * from names.json): the libraries' whole fonts and name tables would load several hundred
 * kilobytes for a few dozen icons. A name missing here fails the type check; names that come
 * from the app data are checked with `hasGlyph` and drawn as `FALLBACK_GLYPH` when unknown.
 */
export const Ionicons = createIconSet(
  ionicons,
  'app-ionicons',
  require('../../../assets/fonts/icons/Ionicons.ttf'),
);
export const Feather = createIconSet(
  feather,
  'app-feather',
  require('../../../assets/fonts/icons/Feather.ttf'),
);
export const MaterialIcons = createIconSet(
  materialIcons,
  'app-material',
  require('../../../assets/fonts/icons/MaterialIcons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  materialCommunityIcons,
  'app-material-community',
  require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);
export const FontAwesome5 = createIconSet(
  fontAwesome5,
  'app-fontawesome5',
  require('../../../assets/fonts/icons/FontAwesome5.ttf'),
);
export const AntDesign = createIconSet(
  antDesign,
  'app-antdesign',
  require('../../../assets/fonts/icons/AntDesign.ttf'),
);

export type IoniconName = keyof typeof ionicons;

/** The glyph drawn for an icon name from the app data that the app's icon set lacks. */
export const FALLBACK_GLYPH: IoniconName = 'ellipse-outline';

/** Whether the app's Ionicons set has a glyph of this name. */
export function hasGlyph(name: string): name is IoniconName {
  return Object.hasOwn(ionicons, name);
}

/** An icon name from the app data as drawn: itself when the set has it, else the fallback. */
export function appDataGlyph(name: string): IoniconName {
  return hasGlyph(name) ? name : FALLBACK_GLYPH;
}
