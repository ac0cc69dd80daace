/*
 * Draws the bottom bar from a ready-made config: its tabs give the routes, labels, icons and
 * starting parameters, and `TAB_SCREENS` gives each route its component. Nothing is checked here,
 * so the config must already be valid, with no route twice, since the route serves as both React
 * key and screen name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { appDataGlyph, Ionicons, tabPageLayout, useKitTheme } from '@/components';
import { EPaperScreen } from '@/features/epaper';
import { TabBrowser } from '@/features/browser';
import { MyArchiveScreen } from '@/features/my-archive';

import { checkedScreen } from './checkedScreen';
import { MenuStack } from './MenuStack';
import { MyFeedStack } from './MyFeedStack';
import { NewsFeedStack } from './NewsFeedStack';
import { UnknownTabScreen } from './placeholders';
import { ScreenKeys } from '@/navigation/ScreenKeys';
import type { TabBarConfig, TabRoute } from './tabBarConfig';
import { tabLabelOptions, useTabBarOptions } from './tabBarStyle';
import type { MainTabParamList } from '@/navigation/routeParams';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The screen of each route of the app-data bar; each reads its own route's parameters. */
export const TAB_SCREENS: {
  /**
   * Mapped over `TabRoute`, so a route added to that type without a screen here fails to compile.
   */
  [Route in TabRoute]: ComponentType<{ route: { params?: MainTabParamList[Route] } }>;
} = {
  [ScreenKeys.streamTab]: NewsFeedStack,
  [ScreenKeys.epaperTab]: EPaperScreen,
  [ScreenKeys.archiveTab]: MyArchiveScreen,
  [ScreenKeys.menuTab]: MenuStack,
  [ScreenKeys.browserTab]: checkedScreen(ScreenKeys.browserTab, TabBrowser),
  [ScreenKeys.myFeedTab]: MyFeedStack,
  [ScreenKeys.unknown]: UnknownTabScreen,
};

const TAB_ICON_SIZE = 25;

function TabIcon({ name, color }: { name: string; color: string }) {
  // A name the app's icon set lacks draws the fallback glyph.
  return <Ionicons name={appDataGlyph(name)} size={TAB_ICON_SIZE} color={color} />;
}

/** The bottom bar built from the `tabbar` feature (see `toTabBarConfig`). */
export function DynamicBottomTabNavigator({ config }: { config: TabBarConfig }) {
  const options = useTabBarOptions(config.tabs.map((tab) => tab.label));
  const { colors } = useKitTheme();
  // The navigator reads `initialRouteName` only when it mounts, so a changed config needs a new
  // `key` from the parent to start at its own initial tab. `tabBarActiveTintColor` stands after
  // the spread to win over any value in `options`.
  return (
    <Tab.Navigator
      initialRouteName={config.initialRouteName}
      screenLayout={tabPageLayout}
      screenOptions={{ ...options, tabBarActiveTintColor: colors.primaryText }}
    >
      {config.tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={TAB_SCREENS[tab.route] as ComponentType}
          initialParams={tab.params}
          options={{
            ...tabLabelOptions(tab.label),
            tabBarButtonTestID: `tab-${tab.route}`,
            // `color` comes from the navigator, already chosen for the active or inactive state,
            // so the icon needs no look at `focused`.
            tabBarIcon: ({ color }) => <TabIcon name={tab.icon} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
