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
export {
  COLUMN_MAX_WIDTH,
  MEASURE_CHARACTERS,
  centredColumn,
  MEASURE_EMS,
  TABLET_MIN_WIDTH,
  WIDE_MIN_WIDTH,
  breakpointOf,
  columnsFor,
  measureWidth,
  pick,
  useBreakpoint,
  type Breakpoint,
  type PerBreakpoint,
  type WindowLayout,
} from './breakpoints';
export { BASE_WIDTH, minTouchTarget, moderateScale, scale } from './scale';
export {
  fontFamilyOf,
  fonts,
  FONT_FAMILY_NAMES,
  typography,
  typographyFor,
  type FontFamily,
  type FontFamilyKey,
  type FontFamilyName,
  type FontWeight,
  type Typography,
} from './typography';
export { overlayBackdrop } from './overlay';
export {
  COLOR_SCHEME_CHOICES,
  DEFAULT_COLORS,
  type ColorSchemeChoice,
  type ThemeColors,
} from './publicationColors';
export {
  StaticThemeProvider,
  defaultTheme,
  schemeOf,
  themeOf,
  useKitTheme,
  type KitColors,
  type KitTheme,
} from './kitTheme';
export { filesOf, type FaceFiles } from './fontFaces';
export { DRAW_BEFORE_FACES, loadFaces } from './loadFaces';
export { declareFontFaces } from './fontFaceRules';
export { faceStyle, faceStyleFor, SYSTEM_FONT_STACK, type FaceStyle } from './fontStacks';
