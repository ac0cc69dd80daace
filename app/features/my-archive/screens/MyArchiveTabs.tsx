import { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { useTexts } from '@/i18n';
import { PagerPage, tabViewStyle, textSizes, useKitTheme, useUiFont } from '@/components';
import { spacing } from '@/theme';
import { ScreenKeys } from '@/navigation';

import { getActiveRoute, tabTitle, type ArchiveTabRoute } from '../archiveItems';
import type { Article, EditionRecord } from '../types';
import { MyArchive, type MyArchiveProps } from './MyArchive';

type ArchiveTab = { key: ArchiveTabRoute; title: string; testID: string };

const TAB_ORDER: readonly ArchiveTabRoute[] = [ScreenKeys.archiveStream, ScreenKeys.archiveEpaper];

/**
 * A tab's title, in the colour the tab bar gives it. The bar draws each title twice, one in each
 * colour over the other, and leaves both out of pointer events: the lower one takes presses
 * (a press on it is a press on its tab), the one laid over it lets them through.
 */
function TabLabel({
  labelText,
  color,
  focused,
  style,
}: {
  labelText?: string;
  color: string;
  focused: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={[styles.label, style, { color, pointerEvents: focused ? 'none' : 'auto' }]}>
      {labelText}
    </Text>
  );
}

export type MyArchiveTabsProps = Omit<MyArchiveProps, 'items' | 'testID'> & {
  articles: readonly Article[];
  editions: readonly EditionRecord[];
};

/**
 * Articles and editions as two top tabs, titled with their counts. The tabs keep their index
 * here rather than in a navigator of their own: nothing links to one of them, and a navigator
 * would register its state with the app's on every opening of the archive.
 */
export function MyArchiveTabs({ articles, editions, ...inputs }: MyArchiveTabsProps) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const labelFont = useUiFont();
  const { width } = useWindowDimensions();
  // Chosen when the tabs are first shown.
  const [index, setIndex] = useState(() =>
    TAB_ORDER.indexOf(getActiveRoute(articles.length, editions.length)),
  );
  const routes = useMemo<ArchiveTab[]>(
    () => [
      {
        key: ScreenKeys.archiveStream,
        title: tabTitle(texts.articleLabel ?? '', articles.length),
        testID: 'archive-tab-articles',
      },
      {
        key: ScreenKeys.archiveEpaper,
        title: tabTitle(texts.eNewspaperLabel ?? '', editions.length),
        testID: 'archive-tab-editions',
      },
    ],
    [texts.articleLabel, texts.eNewspaperLabel, articles.length, editions.length],
  );
  const shownKey = routes[index]?.key;

  const renderScene = ({ route }: { route: ArchiveTab }) => {
    const shown = route.key === shownKey;
    const articlesTab = route.key === ScreenKeys.archiveStream;
    return (
      <PagerPage shown={shown}>
        <MyArchive
          {...inputs}
          items={articlesTab ? articles : editions}
          testID={articlesTab ? 'archive-articles' : 'archive-editions'}
          // Only the tab in front shows the delete-all dialog.
          modalVisible={inputs.modalVisible && shown}
        />
      </PagerPage>
    );
  };

  const labelStyle = useMemo(() => ({ ...labelFont, textTransform: 'none' as const }), [labelFont]);
  const renderTabBar = useCallback(
    (
      props: SceneRendererProps & {
        navigationState: NavigationState<ArchiveTab>;
        options: Record<string, TabDescriptor<ArchiveTab>> | undefined;
      },
    ) => (
      <TabBar
        {...props}
        activeColor={colors.textStrong}
        inactiveColor={colors.tabInactive}
        indicatorStyle={{ backgroundColor: colors.primary }}
        style={{ backgroundColor: colors.surface }}
      />
    ),
    [colors.textStrong, colors.tabInactive, colors.primary, colors.surface],
  );
  const commonOptions = useMemo<TabDescriptor<ArchiveTab>>(
    () => ({ labelStyle, label: TabLabel }),
    [labelStyle],
  );

  return (
    <TabView
      style={tabViewStyle}
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      commonOptions={commonOptions}
      // The other tab's list is drawn when it is first visited.
      lazy
      initialLayout={{ width }}
    />
  );
}

const styles = StyleSheet.create({
  label: { ...textSizes.xs, textAlign: 'center', margin: spacing.xxs },
});
