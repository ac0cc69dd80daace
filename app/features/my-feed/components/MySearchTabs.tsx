/*
 * Turns the feed list from `useFeeds` into one top tab per term and puts the edit sheet over it.
 * The sheet's controls change the list through the handlers of the same hook, and the tabs follow
 * from the list that comes back. Whether the sheet is open is the parent's state, changed only
 * through the two callbacks. Without terms the landing view takes the place of the tabs, and its
 * button opens the sheet.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import { showAsyncAlert } from '@/adapters/alerts';
import { tabPageLayout, tabViewStyle, useKitTheme, useUiFont } from '@/components';
import { useTexts } from '@/i18n';
import { moderateScale } from '@/theme';

import { useFeeds } from '../useFeeds';

import { BottomSheet } from './BottomSheet';
import { FeedsList } from './FeedsList';
import { LandingScreen } from './LandingScreen';
import { MyFeed } from './MyFeed';
import { Searchbar } from './Searchbar';

/**
 * Created once, outside the components: a navigator made during rendering would be a new component
 * type each time, and its screens would be remounted.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * The term doubles as the screen name, and a navigator refuses two screens of one name, so `terms`
 * must hold no exact duplicates.
 */
function TermTabs({ terms }: { terms: string[] }) {
  const { colors } = useKitTheme();
  const labelFont = useUiFont('semiBold');
  const screenOptions = useMemo(
    () => ({
      tabBarScrollEnabled: true,
      tabBarItemStyle: { width: 'auto' as const },
      tabBarLabelStyle: {
        ...labelFont,
        fontSize: moderateScale(12),
        textTransform: 'none' as const,
      },
      tabBarActiveTintColor: colors.palette.neutral900,
      tabBarInactiveTintColor: colors.tabInactive,
      tabBarIndicatorStyle: { backgroundColor: colors.primary, height: moderateScale(3) },
    }),
    [colors, labelFont],
  );
  return (
    <Tab.Navigator style={tabViewStyle} screenOptions={screenOptions} screenLayout={tabPageLayout}>
      {terms.map((term) => (
        <Tab.Screen
          key={term}
          name={term}
          options={{
            tabBarLabel: term,
            tabBarAccessibilityLabel: term,
            tabBarButtonTestID: `my-feed-tab-${term}`,
          }}
        >
          {() => <MyFeed query={term} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

export type MySearchTabsProps = {
  sheetOpen: boolean;
  onOpenSheet: () => void;
  onCloseSheet: () => void;
};

/** The subscriber's terms as top tabs (or the landing view without terms), and the edit sheet. */
export function MySearchTabs({ sheetOpen, onOpenSheet, onCloseSheet }: MySearchTabsProps) {
  const texts = useTexts();
  const { feeds, addQueryHandler, toggleNotificationHandler, removeQueryHandler } = useFeeds();
  // Toggling a bell gives a new array with the same terms. The key below is built from the
  // contents, so the tabs survive that.
  const terms = useMemo(() => feeds.map((entry) => entry.query), [feeds]);

  // Removes the term only after a "yes". The answer is compared by identity with the `yes` object,
  // so the alert must be handed that very object; any other result leaves the term in place.
  const confirmRemove = async (query: string) => {
    const no = { text: texts.no ?? '', style: 'cancel' as const };
    const yes = { text: texts.yes ?? '', style: 'destructive' as const };
    if ((await showAsyncAlert(texts.feedDeletePromptText ?? '', '', [no, yes])) === yes) {
      await removeQueryHandler(query);
    }
  };

  return (
    <>
      <BottomSheet visible={sheetOpen} onClose={onCloseSheet}>
        <Searchbar feeds={feeds} onAdd={(query) => void addQueryHandler(query)} />
        <FeedsList
          feeds={feeds}
          onToggleNotification={(query) => void toggleNotificationHandler(query)}
          onRemove={(query) => void confirmRemove(query)}
        />
      </BottomSheet>
      {terms.length === 0 ? (
        <LandingScreen onStart={onOpenSheet} />
      ) : (
        // The tab set is built anew whenever the terms change.
        <TermTabs key={JSON.stringify(terms)} terms={terms} />
      )}
    </>
  );
}
