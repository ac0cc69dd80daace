/*
 * Draws the personal feed screen: a header with an edit button above either the search tabs or the
 * login screen. The screen itself holds whether the sheet is open, because the button that opens
 * it sits in the header while the tabs receive the flag and both handlers.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth';
import { Header, Text, useKitTheme, Feather } from '@/components';
import { useTabLabels } from '@/features/menu';
import { useTexts } from '@/i18n';
import { minTouchTarget, moderateScale, spacing } from '@/theme';

import { LoginScreen } from './components/LoginScreen';
import { MySearchTabs } from './components/MySearchTabs';

/** "Mitt søk": the subscriber's terms as tabs, or the login prompt. */
export function MyFeedScreen() {
  const { colors } = useKitTheme();
  const texts = useTexts();
  const label = useTabLabels('myFeed');
  const { isLoggedIn } = useAuth();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The state setter never changes, so the empty dependency list is enough and the handlers keep
  // their identity between renders.
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const white = colors.contrast;

  // The button is drawn when logged out too, but does nothing. A press that got through would set
  // `sheetOpen` unseen, and the tabs would mount with it already true after login.
  const edit = (
    <Pressable
      // The sheet is only there while somebody is logged in.
      onPress={isLoggedIn ? openSheet : undefined}
      accessibilityRole="button"
      accessibilityLabel={texts.myFeedEdit}
      testID="my-feed-edit"
      style={styles.edit}
    >
      <Feather name="edit" size={moderateScale(20)} color={white} />
      <Text text={texts.myFeedEdit} style={[styles.editText, { color: white }]} />
    </Pressable>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]}>
      <Header
        testID="my-feed-header"
        title={label}
        titleMode="center"
        titleStyle={[styles.title, { color: colors.contrast }]}
        backgroundColor={colors.primary}
        RightActionComponent={edit}
      />
      {isLoggedIn ? (
        <MySearchTabs sheetOpen={sheetOpen} onOpenSheet={openSheet} onCloseSheet={closeSheet} />
      ) : (
        <LoginScreen />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontWeight: 'bold', letterSpacing: 1 },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouchTarget,
    paddingHorizontal: spacing.md,
  },
  editText: { marginLeft: spacing.xxs },
});
