export { Badge } from './Badge';
export { ChoiceGroup, type Choice, type ChoiceGroupProps } from './ChoiceGroup';
export {
  Button,
  buttonPressedBackground,
  buttonPressedBackgroundOf,
  buttonViewPresets,
  buttonViewPresetsOf,
  type ButtonAccessoryProps,
  type ButtonPreset,
  type ButtonProps,
} from './Button';
export {
  Dialog,
  ShownModal,
  type DialogAction,
  type DialogActionKind,
  type DialogProps,
} from './Dialog';
export { CentredScroll, type CentredScrollProps } from './CentredScroll';
export { Error, ErrorView, type ErrorProps } from './Error';
export { ErrorBoundary } from './ErrorBoundary';
export { ErrorDetails } from './ErrorDetails';
export { ErrorFallback, type ErrorFallbackProps } from './ErrorFallback';
export { ScreenErrorBoundary } from './ScreenErrorBoundary';
export { HEADER_HEIGHT, Header, type HeaderProps } from './Header';
export { Icon, iconRegistry, type IconProps, type IconTypes } from './Icon';
export { KeyboardProvider, useKeyboardState, type KeyboardState } from './KeyboardProvider';
export { ListItem, type ListItemProps } from './ListItem';
export { BarIndicator, Loader } from './Loader';
export { Pulse, type PulseProps } from './Pulse';
export { lazyScreen, type LazyScreen } from './lazyScreen';
export { useIdleMount, useIdleSteps, useIdleTurn } from './useIdleMount';
export {
  DEFAULT_BOTTOM_OFFSET,
  DEFAULT_SCROLL_THRESHOLD,
  Screen,
  contentFits,
  type ScreenProps,
  type ScrollThreshold,
} from './Screen';
export { HighlightedText, type HighlightedTextProps } from './HighlightedText';
export { OfflineBanner } from './OfflineBanner';
export { SearchIcon } from './SearchIcon';
export {
  Text,
  textPresets,
  textSizes,
  type TextPreset,
  type TextProps,
  type TextSize,
} from './Text';
// The kit's theme context lives with the theme; the store's provider of it is in `@/providers`.
export {
  StaticThemeProvider,
  defaultTheme,
  schemeOf,
  themeOf,
  useKitTheme,
  type KitColors,
  type KitTheme,
} from '@/theme';
// Layout classes of the window, the one question every screen asks about its size.
export {
  COLUMN_MAX_WIDTH,
  breakpointOf,
  centredColumn,
  columnsFor,
  measureWidth,
  pick,
  useBreakpoint,
  type Breakpoint,
  type WindowLayout,
} from '@/theme';
export { useKitTypography, useThemeColors, useUiFont } from './themeHooks';
export { useHeader } from './useHeader';
export { useSafeAreaInsetsStyle, type ExtendedEdge } from './useSafeAreaInsetsStyle';
export { HeaderBackButton } from './HeaderBackButton';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { hitSlopFor, touchTargetStyle } from './touchTarget';
export { toggleButtonProps, type ToggleButtonProps } from './toggleButton';
export {
  CoveredScreen,
  coveredScreenLayout,
  KeyboardAccess,
  TabPage,
  tabPageLayout,
  tabViewStyle,
  PagerPage,
} from './KeyboardFocus';
export {
  AntDesign,
  appDataGlyph,
  Feather,
  FALLBACK_GLYPH,
  FontAwesome5,
  hasGlyph,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  type IoniconName,
} from './icons';
