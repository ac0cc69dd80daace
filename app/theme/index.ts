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
export { faceStyle, faceStyleFor, SYSTEM_FONT_STACK, type FaceStyle } from './fontStacks';
