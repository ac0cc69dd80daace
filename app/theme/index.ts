export {
  colors,
  colorsFor,
  colorsOf,
  darkColors,
  darkPalette,
  palette,
  type ColorScheme,
  type Colors,
  type Palette,
} from './colors';
export { contrastRatio, parseColor, readableOn, TEXT_CONTRAST } from './contrast';
export { spacing, type Spacing } from './spacing';
export { BASE_WIDTH, minTouchTarget, moderateScale, scale } from './scale';
export {
  fontFamilyOf,
  fonts,
  typography,
  type FontFamily,
  type FontFamilyKey,
  type FontWeight,
  type Typography,
} from './typography';
export { overlayBackdrop } from './overlay';
export { filesOf, type FaceFiles } from './fontFaces';
export { DRAW_BEFORE_FACES, loadFaces } from './loadFaces';
