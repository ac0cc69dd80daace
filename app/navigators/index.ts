export { AppNavigator, AppStack, type AppNavigatorProps } from './AppNavigator';
export { DynamicBottomTabNavigator } from './DynamicBottomTabNavigator';
export { FixedBottomTabNavigator, MainNavigator } from './MainNavigator';
export { NewsFeedStack } from './NewsFeedStack';
