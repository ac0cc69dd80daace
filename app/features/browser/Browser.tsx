import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '@/adapters/webview';
import { goBack, ScreenKeys, useOrientation, type RouteProps } from '@/navigation';

import { BarHeader } from './components/BarHeader';
import { BrowserOverlays } from './BrowserLoader';
import { usePageLoad } from './usePageLoad';

export const BROWSER_USER_AGENT = 'nordriftapp';

/** The in-app browser: one page and every link it follows, nothing screened. */
export function Browser({ route }: RouteProps<typeof ScreenKeys.BROWSER>) {
  const { url } = route.params;
  const { webView, loading, failed, loadEvents, retry } = usePageLoad();
  const { lockToPortrait, unlockPortrait } = useOrientation();

  useEffect(() => {
    unlockPortrait();
    return () => lockToPortrait();
  }, [lockToPortrait, unlockPortrait]);

  return (
    <View style={styles.fill}>
      <BarHeader onBack={goBack} />
      <View style={styles.fill}>
        <WebView
          ref={webView}
          source={{ uri: url }}
          style={styles.fill}
          testID="browser"
          userAgent={BROWSER_USER_AGENT}
          cacheEnabled
          javaScriptEnabled
          domStorageEnabled
          mixedContentMode="always"
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction
          allowsFullscreenVideo={false}
          {...loadEvents}
        />
        <BrowserOverlays loading={loading} failed={failed} onRetry={retry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
