/*
 * The navigation utilities for features, auth and the kit: route names, the one navigation
 * reference, `navigate`/`goBack`/`resetRoot`, route parameter types and the entry checks. This
 * module imports no screen, so anything may use it without an import cycle; the navigators
 * themselves are in `@/navigators`, which only the root imports.
 */
export { ScreenKeys, type RouteName, type ScreenKey } from './ScreenKeys';
export {
  getActiveRouteName,
  goBack,
  navigate,
  navigationRef,
  resetRoot,
  type NavigateArgs,
} from './navigationUtilities';
export { checkRouteParams, defaultRouteParams, hasValidRouteParams } from './routeParams';
export { useOrientation, type OrientationControl } from './useOrientation';
export type * from './types';
