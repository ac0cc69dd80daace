/*
 * The navigation API for features, auth and the kit: route names, the one navigation reference,
 * `navigate`/`goBack`/`resetRoot`, route parameter types and the entry checks, the saving of the
 * navigation state and the article links. This folder imports no screen, so anything may use it
 * without an import cycle; the navigators themselves are in `@/navigators`, which only the root
 * imports.
 */
export {
  articleCover,
  articleCoverNavigated,
  articleCoverShown,
  articleHeadingDrawn,
  closeArticleCover,
  coverArticle,
  useArticleCover,
  type ArticleCover,
} from './articleCover';
export { ScreenKeys, type RouteName, type ScreenKey } from './ScreenKeys';
export {
  NAVIGATION_PERSISTENCE_KEY,
  persistNavigation,
  type PersistNavigationPolicy,
} from './config';
export {
  getActiveRouteName,
  goBack,
  handleBackPress,
  navigate,
  navigationRef,
  resetRoot,
  shouldRestoreNavigation,
  useBackButtonHandler,
  useNavigationPersistence,
  type NavigateArgs,
  type NavigationPersistence,
  type NavigationStateStorage,
} from './navigationUtilities';
export { checkRouteParams, defaultRouteParams, hasValidRouteParams } from './routeChecks';
export { useOrientation, type OrientationControl } from './useOrientation';
export type * from './routeParams';
