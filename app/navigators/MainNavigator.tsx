import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, type ComponentType, type ReactElement } from 'react';

import { FeatureToggleKeys, useAppFeature, useFeatureToggle } from '@/app-data';
import { Icon, tabPageLayout, useKitTheme, Feather } from '@/components';
import { EPaperScreen } from '@/features/epaper';
import { useFCM } from '@/features/push/useFCM';
import { MyArchiveScreen } from '@/features/my-archive';

import { DynamicBottomTabNavigator } from './DynamicBottomTabNavigator';
import { MenuStack } from './MenuStack';
import { MyFeedStack } from './MyFeedStack';
import { NewsFeedStack } from './NewsFeedStack';
import { ScreenKeys } from '@/navigation/ScreenKeys';
import { toTabBarConfig } from './tabBarConfig';
import { useFixedTabLabels, type FixedTabLabels } from './tabLabels';
import { tabLabelOptions, useTabBarOptions } from './tabBarStyle';
import type { MainTabParamList } from '@/navigation/routeParams';
import { useMyFeedToggle } from './useMyFeedToggle';
import { useOrientation } from '@/navigation/useOrientation';
import { whenIdle } from '@/utils/idle';

const Tab = createBottomTabNavigator<MainTabParamList>();

type FeatherName = 'home' | 'book-open' | 'download' | 'user';
type TabIcon = (props: { focused: boolean }) => ReactElement;

/** The five fixed tabs in their order: route, screen, label and icon (a Feather glyph or the menu's). */
const FIXED_TABS: {
  name: keyof MainTabParamList;
  component: ComponentType;
  label: keyof FixedTabLabels;
  icon: { feather: FeatherName; size: number } | 'menu';
}[] = [
  {
    name: ScreenKeys.streamTab,
    component: NewsFeedStack,
    label: 'news',
    icon: { feather: 'home', size: 24 },
  },
  {
    name: ScreenKeys.epaperTab,
    component: EPaperScreen,
    label: 'ePaper',
    icon: { feather: 'book-open', size: 24 },
  },
  {
    name: ScreenKeys.archiveTab,
    component: MyArchiveScreen,
    label: 'myArchive',
    icon: { feather: 'download', size: 30 },
  },
  {
    name: ScreenKeys.myFeedTab,
    component: MyFeedStack,
    label: 'mySearch',
    icon: { feather: 'user', size: 30 },
  },
  { name: ScreenKeys.menuTab, component: MenuStack, label: 'menu', icon: 'menu' },
];

/** A tab's icon: the active tab's in the primary colour, the others in the text colour of the look. */
export function tabIcon(
  icon: (typeof FIXED_TABS)[number]['icon'],
  active: string,
  inactive: string,
): TabIcon {
  if (icon === 'menu')
    return function MenuTabIcon({ focused }) {
      return <Icon icon="menu" size={30} color={focused ? active : inactive} />;
    };
  return function TabBarIcon({ focused }) {
    return <Feather name={icon.feather} size={icon.size} color={focused ? active : inactive} />;
  };
}

/** The five tabs shown when the app data gives no tab bar. */
export function FixedBottomTabNavigator() {
  const labels = useFixedTabLabels();
  const options = useTabBarOptions(FIXED_TABS.map((tab) => labels[tab.label]));
  const { colors } = useKitTheme();
  const primary = colors.primaryText;
  const icons = useMemo(
    () => FIXED_TABS.map((tab) => tabIcon(tab.icon, primary, colors.text)),
    [primary, colors.text],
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
      {FIXED_TABS.map((tab, index) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            ...tabLabelOptions(labels[tab.label]),
            tabBarIcon: icons[index],
            tabBarButtonTestID: `tab-${tab.name}`,
          }}
        />
      ))}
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

  const tabbarOn = useFeatureToggle(FeatureToggleKeys.tabbar);
  const tabbarData = useAppFeature(FeatureToggleKeys.tabbar)?.data;
  const myFeedEnabled = useMyFeedToggle();
  const config = useMemo(
    () => (tabbarOn ? toTabBarConfig(tabbarData, myFeedEnabled) : null),
    [tabbarOn, tabbarData, myFeedEnabled],
  );
  const archiveTab = !config || config.tabs.some((tab) => tab.route === ScreenKeys.archiveTab);
  // My archive's code is fetched once the app is idle, so that a press on its tab draws the
  // archive in that press's own pass, not behind a loader (a failed fetch is tried again then).
  useEffect(
    () =>
      archiveTab
        ? whenIdle(() => void MyArchiveScreen.preload().catch(() => undefined))
        : undefined,
    [archiveTab],
  );
  if (!config) return <FixedBottomTabNavigator />;
  // A new bar (a fetched record changed it) starts again at its initial tab.
  const key = `${config.initialRouteName}:${config.tabs.map((tab) => tab.route).join(',')}`;
  return <DynamicBottomTabNavigator key={key} config={config} />;
}
