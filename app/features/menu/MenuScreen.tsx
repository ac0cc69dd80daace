/*
 * Draws the menu: the items from the server, the look and storage settings, the version line, and
 * a login or logout button in the bar. The query feeds the rows, and pressing one goes through
 * `openMenuEntry`, which turns its type into a navigation. The login state decides which button
 * shows. Login just opens a page, while logout asks first and then runs the sequence from the
 * login feature.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAsyncAlert } from '@/adapters/alerts';
import { useAuth } from '@/auth';
import { useLogoutSequence } from '@/features/login';
import {
  Ionicons,
  ListItem,
  appDataGlyph,
  centredColumn,
  useBreakpoint,
  useKitTheme,
} from '@/components';
import { EditionStorageSettings } from '@/features/my-archive';
import { navigate, ScreenKeys } from '@/navigation';
import { spacing } from '@/theme';

import { AppVersion } from './AppVersion';
import { AuthButton } from './AuthButton';
import { ColorSchemeSettings } from './ColorSchemeSettings';
import { BarHeader } from '@/features/browser';
import { useGetMenuQuery, type MenuEntry } from './menuApi';
import { MenuSkeletonScreen } from './MenuSkeletonScreen';
import { useMenuTexts } from './useMenuTexts';

/** Opens what a row stands for; a row of another type, or a page without address, does nothing. */
export function openMenuEntry(entry: MenuEntry): void {
  // The address is tested inside this branch, so a "url" row without one ends here.
  if (entry.type === 'url') {
    if (entry.url) navigate(ScreenKeys.menuBrowser, { url: entry.url });
    return;
  }
  if (entry.type === 'text' || entry.type === 'html') {
    // `??` passes over only null and undefined: an empty `contentAndroid` still wins over a filled
    // `content`.
    navigate(ScreenKeys.menuItem, {
      title: entry.label ?? '',
      type: entry.type,
      content: entry.contentAndroid ?? entry.content ?? '',
    });
  }
}

/**
 * The label serves as text, spoken label and test ID, so rows with equal labels also share a test
 * ID.
 */
function MenuRow({ entry }: { entry: MenuEntry }) {
  const { colors } = useKitTheme();
  const icon = appDataGlyph(entry.icon);
  return (
    <ListItem
      text={entry.label}
      onPress={() => openMenuEntry(entry)}
      accessibilityLabel={entry.label}
      testID={`menu-item-${entry.label}`}
      style={[styles.row, { backgroundColor: colors.surface }]}
      LeftComponent={
        <View style={styles.icon}>
          <Ionicons name={icon} size={30} color={colors.text} />
        </View>
      }
      RightComponent={
        <View style={styles.icon}>
          <Ionicons name="caret-forward" size={20} color={colors.textDim} />
        </View>
      }
    />
  );
}

export function MenuScreen() {
  const t = useMenuTexts();
  const { colors } = useKitTheme();
  const { isLoggedIn, loginUrl } = useAuth();
  const runLogout = useLogoutSequence();
  // `isLoading` holds only for the first load without data. After a failed one `data` is
  // undefined, which gives no rows but still shows the settings and the version line.
  const { data, isLoading } = useGetMenuQuery();
  const { tablet } = useBreakpoint();

  const onLogin = () => navigate(ScreenKeys.LOGIN_BROWSER, { url: loginUrl });
  const onLogout = async () => {
    const no = { text: t('no'), style: 'cancel' as const };
    const yes = { text: t('yes'), style: 'destructive' as const };
    // Resolves to the pressed button's own object, and the buttons stand in this order, "no"
    // first.
    const chosen = await showAsyncAlert(t('logoutWarningMessage'), '', [no, yes]);
    // Compared by identity, so `yes` must be the very object handed to the alert; any other
    // outcome leaves the login untouched.
    if (chosen !== yes) return;
    try {
      // Awaited inside the `try` so that a rejection is caught here; the button's handler discards
      // the promise with `void`.
      await runLogout();
    } catch {
      // A failed step leaves the rest undone; the menu keeps its state.
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <BarHeader
        title={t('menuTitle')}
        right={
          isLoggedIn ? (
            <AuthButton variant="logout" onPress={() => void onLogout()} />
          ) : (
            <AuthButton variant="login" onPress={onLogin} />
          )
        }
      />
      {isLoading ? (
        <MenuSkeletonScreen />
      ) : (
        <ScrollView contentContainerStyle={[styles.content, tablet && styles.tablet]}>
          {(data ?? []).map((entry, index) => (
            // Labels may repeat; the position keeps each row's key its own.
            <MenuRow key={`${index}-${entry.label}`} entry={entry} />
          ))}
          <ColorSchemeSettings />
          <EditionStorageSettings />
          <AppVersion />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `flexGrow: 1` makes the content at least as tall as the screen, so a short menu is centred on a
 * phone while a long one scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.md, gap: spacing.sm },
  // A tablet's menu starts at the top, in a column of a readable width.
  tablet: { ...centredColumn, justifyContent: 'flex-start' },
  row: {
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    gap: spacing.md,
  },
  icon: { alignSelf: 'center' },
});
