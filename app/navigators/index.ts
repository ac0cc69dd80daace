// The utilities come first: screens that import them are loaded by the navigators below.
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
  type NavigationPersistence,
  type NavigationStateStorage,
} from './navigationUtilities';
export { useMyFeedToggle } from './useMyFeedToggle';
export { useOrientation, type OrientationControl } from './useOrientation';
export { toTabBarConfig, type TabBarConfig, type TabConfig, type TabRoute } from './tabBarConfig';
export type * from './types';

export { AppNavigator, AppStack, type AppNavigatorProps } from './AppNavigator';
export { DynamicBottomTabNavigator } from './DynamicBottomTabNavigator';
export { FixedBottomTabNavigator, MainNavigator } from './MainNavigator';
export { NewsFeedStack } from './NewsFeedStack';
