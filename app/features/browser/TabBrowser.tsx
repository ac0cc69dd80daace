/*
 * Shows a tab's configured site in a web view inside a stack of its own. Each page load is
 * screened: an address that lacks the publication's parameters is cancelled, and the extended one
 * is put in the page state, which feeds the web view's source. Loading, errors and history come
 * from the shared page-load hook, while the pull-to-refresh spinner and the scroll position are
 * kept here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { WebView } from '@/adapters/webview';
import { useKitTheme } from '@/components';
import type { TabParams, TabRouteProps } from '@/navigation';

import { BarHeader } from './components/BarHeader';
import { BrowserOverlays } from './BrowserLoader';
import { usePageLoad } from './usePageLoad';
import { screenPageLoad, useWebviewParams } from './webviewParams';

const REFRESH_SPINNER_MS = 1000;

/** The web tab's page: one configured site, its own pages extended with the web-view parameters. */
export function TabBrowserScreen({ route }: TabRouteProps) {
  const { label = '', url = '' } = route.params ?? {};
  const { colors } = useKitTheme();
  const { withSearchParams } = useWebviewParams();
  const { webView, loading, failed, progress, canGoBack, loadEvents, retry } = usePageLoad();
  // The route's address only seeds this state; later changes come from the screening below.
  // Raising `key` makes React mount a new web view.
  const [page, setPage] = useState({ url, key: 0 });
  // Pulling down may refresh only at the top of the page; further down, the same gesture has to
  // scroll the page back up.
  const [atTop, setAtTop] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // The spinner shows for a fixed second, however long the reload takes. The cleanup drops the
  // timer if the screen goes away first.
  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [refreshing]);

  const onShouldStartLoadWithRequest = ({ url: next }: { url: string }) => {
    const extended = screenPageLoad(next, withSearchParams, { skipAssets: true });
    if (extended === undefined) return true;
    // The same address again would not load: renew the source instead.
    setPage((current) =>
      current.url === extended
        ? { url: extended, key: current.key + 1 }
        : { ...current, url: extended },
    );
    return false;
  };

  const onRefresh = () => {
    setRefreshing(true);
    webView.current?.reload();
  };

  return (
    <View style={styles.fill}>
      <BarHeader
        title={label}
        // The arrow goes back in the page's own history, while it has one.
        onBack={canGoBack ? () => webView.current?.goBack() : undefined}
      />
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={
          <RefreshControl
            enabled={atTop}
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.primaryText]}
            tintColor={colors.primaryText}
          />
        }
      >
        <WebView
          key={page.key}
          ref={webView}
          source={{ uri: page.url }}
          style={styles.fill}
          testID="tab-browser"
          cacheEnabled
          javaScriptEnabled
          domStorageEnabled
          mixedContentMode="always"
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          allowsFullscreenVideo={false}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          {...loadEvents}
          onScroll={(offsetY) => setAtTop(offsetY <= 0)}
        />
        <BrowserOverlays loading={loading} progress={progress} failed={failed} onRetry={retry} />
      </ScrollView>
    </View>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the whole stack.
 */
const Stack = createNativeStackNavigator<{ 'tab-browser': TabParams }>();

/** The web tab: a stack of its own, started with the tab's label and address. */
export function TabBrowser({ route }: TabRouteProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="tab-browser"
        component={TabBrowserScreen}
        initialParams={{ label: route.params?.label ?? '', url: route.params?.url ?? '' }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
