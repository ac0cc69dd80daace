import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { useTexts } from '@/i18n';
import { tabPageLayout, useKitTheme, useUiFont } from '@/components';
import { ScreenKeys } from '@/navigation';

import { getActiveRoute, tabTitle } from '../archiveItems';
import type { Article, EditionRecord } from '../types';
import { MyArchive, type MyArchiveProps } from './MyArchive';

type ArchiveTabParamList = {
  [ScreenKeys.archiveStream]: undefined;
  [ScreenKeys.archiveEpaper]: undefined;
};

const Tab = createMaterialTopTabNavigator<ArchiveTabParamList>();

export type MyArchiveTabsProps = Omit<MyArchiveProps, 'items' | 'testID'> & {
  articles: readonly Article[];
  editions: readonly EditionRecord[];
};

/** A tab's list; only the tab in front shows the delete-all dialog. */
function TabList(props: MyArchiveProps) {
  const focused = useIsFocused();
  return <MyArchive {...props} modalVisible={props.modalVisible && focused} />;
}

/** Articles and editions as two top tabs, titled with their counts. */
export function MyArchiveTabs({ articles, editions, ...inputs }: MyArchiveTabsProps) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const labelFont = useUiFont();
  // Chosen when the tabs are first shown.
  const [initialRoute] = useState(() => getActiveRoute(articles.length, editions.length));

  return (
    <Tab.Navigator
      initialRouteName={initialRoute}
      screenLayout={tabPageLayout}
      screenOptions={{
        // The other tab's list is drawn when it is first visited.
        lazy: true,
        tabBarScrollEnabled: false,
        tabBarActiveTintColor: colors.textStrong,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarIndicatorStyle: { backgroundColor: colors.primary },
        tabBarLabelStyle: { ...labelFont, textTransform: 'none' },
      }}
    >
      <Tab.Screen
        name={ScreenKeys.archiveStream}
        options={{ title: tabTitle(texts.articleLabel ?? '', articles.length) }}
      >
        {() => <TabList {...inputs} items={articles} testID="archive-articles" />}
      </Tab.Screen>
      <Tab.Screen
        name={ScreenKeys.archiveEpaper}
        options={{ title: tabTitle(texts.eNewspaperLabel ?? '', editions.length) }}
      >
        {() => <TabList {...inputs} items={editions} testID="archive-editions" />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}
