/*
 * Stacks the menu tab's three screens, starting at the list. The two detail screens start from
 * default parameters, over which those given on navigation are merged.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MenuBrowser, MenuItem, MenuScreen } from '@/features/menu';

import { defaultRouteParams } from '@/navigation/routeChecks';
import { ScreenKeys } from '@/navigation/ScreenKeys';
import type { MenuStackParamList } from '@/navigation/routeParams';

import { checkedScreen } from './checkedScreen';

/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time, and React would remount the browser, losing its state.
 */
const CheckedMenuBrowser = checkedScreen(ScreenKeys.menuBrowser, MenuBrowser);

const Stack = createNativeStackNavigator<MenuStackParamList>();

/** The menu tab: the menu list, an HTML page, a web page. */
export function MenuStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenKeys.menu} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenKeys.menu} component={MenuScreen} />
      <Stack.Screen
        name={ScreenKeys.menuItem}
        component={MenuItem}
        initialParams={defaultRouteParams[ScreenKeys.menuItem]}
      />
      <Stack.Screen
        name={ScreenKeys.menuBrowser}
        component={CheckedMenuBrowser}
        initialParams={defaultRouteParams[ScreenKeys.menuBrowser]}
      />
    </Stack.Navigator>
  );
}
