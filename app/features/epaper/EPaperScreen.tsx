/*
 * Shows three swipeable tabs, for the latest edition, the archive and the search, under a header
 * coloured from the theme. One React Query client, `ePaperQueries`, wraps the navigator, so query
 * hooks in the three tabs share one cache apart from any client higher up. Theme colours and texts
 * are read here on each render and handed down as navigator options. The tabs are addressed by
 * `EPaperTabKeys`, whose param list types the navigator.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { tabPageLayout, tabViewStyle, useHeader, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { faceStyle, typography } from '@/theme';

import { EPaperArchiveScreen } from './archive/EPaperArchiveScreen';
import { EPaperV2 } from './front/EPaperV2';
import { ePaperQueries } from './queries';
import { SearchScreen } from './search/SearchScreen';
import { EPaperTabKeys, type EPaperTabParamList } from './tabKeys';

export { EPaperTabKeys, type EPaperTabParamList };

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the tabs and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<EPaperTabParamList>();

/** The e-paper tab: the "eAvis" header over the latest edition, the archive and the search. */
export function EPaperScreen() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  useHeader(
    {
      title: 'eAvis',
      titleStyle: { color: colors.contrast },
      backgroundColor: colors.primary,
    },
    [colors.contrast, colors.primary],
  );
  return (
    <QueryClientProvider client={ePaperQueries}>
      <TopTab.Navigator
        style={tabViewStyle}
        screenLayout={tabPageLayout}
        screenOptions={{
          tabBarScrollEnabled: false,
          tabBarActiveTintColor: colors.textStrong,
          tabBarInactiveTintColor: colors.tabInactive,
          tabBarLabelStyle: styles.label,
          tabBarIndicatorStyle: {
            backgroundColor: colors.primary || colors.epaperAccent,
          },
        }}
      >
        <TopTab.Screen
          name={EPaperTabKeys.latest}
          component={EPaperV2}
          options={{ tabBarLabel: texts.latest, tabBarButtonTestID: 'epaper-tab-latest' }}
        />
        <TopTab.Screen
          name={EPaperTabKeys.archive}
          component={EPaperArchiveScreen}
          options={{ tabBarLabel: texts.archive, tabBarButtonTestID: 'epaper-tab-archive' }}
        />
        <TopTab.Screen
          name={EPaperTabKeys.search}
          component={SearchScreen}
          options={{ tabBarLabel: texts.search, tabBarButtonTestID: 'epaper-tab-search' }}
        />
      </TopTab.Navigator>
    </QueryClientProvider>
  );
}

/**
 * `textTransform` stands after the spread so that it wins over a value from the face style and the
 * labels keep the case of their texts.
 */
const styles = StyleSheet.create({
  label: { ...faceStyle(typography.ui.medium), textTransform: 'none' },
});
