import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo } from 'react';

import { FeatureToggleKeys, useAppFeatures, useFeatureToggle } from '@/app-data';
import { Icon, tabPageLayout, useKitTheme } from '@/components';
import { EPaperScreen } from '@/features/epaper';
import { useFCM } from '@/features/push/useFCM';
import { MyArchiveScreen } from '@/features/my-archive';

import { DynamicBottomTabNavigator } from './DynamicBottomTabNavigator';
import { MenuStack } from './MenuStack';
import { MyFeedStack } from './MyFeedStack';
import { NewsFeedStack } from './NewsFeedStack';
import { ScreenKeys } from '@/navigation/ScreenKeys';
import { toTabBarConfig } from './tabBarConfig';
import { useFixedTabLabels } from './tabLabels';
import { useTabBarOptions } from './tabBarStyle';
import type { MainTabParamList } from '@/navigation/routeParams';
import { useMyFeedToggle } from './useMyFeedToggle';
import { useOrientation } from '@/navigation/useOrientation';

const Tab = createBottomTabNavigator<MainTabParamList>();

type FeatherName = 'home' | 'book-open' | 'download' | 'user';

function tabIcon(name: FeatherName, size: number, primary: string) {
  // The active tab's icon takes the primary colour; the others keep the icon's own colour.
  return function TabBarIcon({ focused }: { focused: boolean }) {
    return <Feather name={name} size={size} color={focused ? primary : undefined} />;
  };
}

/** The five tabs shown when the app data gives no tab bar. */
export function FixedBottomTabNavigator() {
  const options = useTabBarOptions();
  const labels = useFixedTabLabels();
  const { colors } = useKitTheme();
  const primary = colors.primaryText;
  const icons = useMemo(
    () => ({
      home: tabIcon('home', 24, primary),
      ePaper: tabIcon('book-open', 24, primary),
      archive: tabIcon('download', 30, primary),
      myFeed: tabIcon('user', 30, primary),
      menu: function MenuTabIcon({ focused }: { focused: boolean }) {
        return <Icon icon="menu" size={30} color={focused ? primary : undefined} />;
      },
    }),
    [primary],
  );
  return (
    <Tab.Navigator
      initialRouteName={ScreenKeys.streamTab}
      screenLayout={tabPageLayout}
      screenOptions={{
        ...options,
        // Labels keep the text colour whether the tab is active or not.
        tabBarActiveTintColor: colors.text,
        tabBarInactiveTintColor: colors.text,
      }}
    >
      <Tab.Screen
        name={ScreenKeys.streamTab}
        component={NewsFeedStack}
        options={{
          tabBarLabel: labels.news,
          tabBarIcon: icons.home,
          tabBarButtonTestID: 'tab-streamTab',
        }}
      />
      <Tab.Screen
        name={ScreenKeys.epaperTab}
        component={EPaperScreen}
        options={{
          tabBarLabel: labels.ePaper,
          tabBarIcon: icons.ePaper,
          tabBarButtonTestID: 'tab-epaperTab',
        }}
      />
      <Tab.Screen
        name={ScreenKeys.archiveTab}
        component={MyArchiveScreen}
        options={{
          tabBarLabel: labels.myArchive,
          tabBarIcon: icons.archive,
          tabBarButtonTestID: 'tab-archiveTab',
        }}
      />
      <Tab.Screen
        name={ScreenKeys.myFeedTab}
        component={MyFeedStack}
        options={{
          tabBarLabel: labels.mySearch,
          tabBarIcon: icons.myFeed,
          tabBarButtonTestID: 'tab-myFeedTab',
        }}
      />
      <Tab.Screen
        name={ScreenKeys.menuTab}
        component={MenuStack}
        options={{
          tabBarLabel: labels.menu,
          tabBarIcon: icons.menu,
          tabBarButtonTestID: 'tab-menuTab',
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * The bottom bar: built from the app data when the `tabbar` feature is on and its data gives a
 * valid bar, the fixed five tabs otherwise. Starts push registration and locks phones upright.
 */
export function MainNavigator() {
  useFCM();
  const { lockToPortrait } = useOrientation();
  useEffect(() => {
    lockToPortrait();
  }, [lockToPortrait]);

  const tabbarOn = useFeatureToggle().isFeatureToggleEnabled(FeatureToggleKeys.tabbar);
  const tabbarData = useAppFeatures()[FeatureToggleKeys.tabbar]?.data;
  const myFeedEnabled = useMyFeedToggle();
  const config = useMemo(
    () => (tabbarOn ? toTabBarConfig(tabbarData, myFeedEnabled) : null),
    [tabbarOn, tabbarData, myFeedEnabled],
  );
  if (!config) return <FixedBottomTabNavigator />;
  // A new bar (a fetched record changed it) starts again at its initial tab.
  const key = `${config.initialRouteName}:${config.tabs.map((tab) => tab.route).join(',')}`;
  return <DynamicBottomTabNavigator key={key} config={config} />;
}
