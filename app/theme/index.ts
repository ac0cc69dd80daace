export { colors, colorsOf, palette, type Colors, type Palette } from './colors';
export { spacing, type Spacing } from './spacing';
export { BASE_WIDTH, minTouchTarget, moderateScale, scale } from './scale';
export {
  customFontsToLoad,
  fontFamilyOf,
  fonts,
  typography,
  type FontFace,
  type FontFamily,
  type FontFamilyKey,
  type FontWeight,
  type Typography,
} from './typography';
export { overlayBackdrop } from './overlay';
