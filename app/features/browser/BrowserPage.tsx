import { Pressable, StyleSheet, View } from 'react-native';

import { WebView, type WebViewProps } from '@/adapters/webview';
import { Ionicons, touchTargetStyle, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { goBack } from '@/navigation';

import { BarHeader } from './components/BarHeader';
import { BrowserOverlays } from './BrowserLoader';
import { usePageLoad } from './usePageLoad';

/** The page's host without "www.", the title until the page names itself. */
export function hostTitle(url: string): string {
  try {
    return new URL(url).hostname.replace(/^www\./, '');
  } catch {
    return '';
  }
}

type Props = {
  url: string;
  testID: string;
  /** The web view's settings beyond the address and the load callbacks. */
  settings?: Omit<WebViewProps, 'source' | 'ref' | 'style' | 'testID'>;
};

/**
 * A web page under the app's bar: the bar names the page, its arrow goes back through the pages
 * followed (and then closes), the cross closes. A thin bar runs along the top while the page
 * loads, and a page that fails gives way to the error view with its retry.
 */
export function BrowserPage({ url, testID, settings }: Props) {
  const { colors } = useKitTheme();
  const texts = useTexts();
  const { webView, loading, failed, progress, title, canGoBack, loadEvents, retry } = usePageLoad();

  const close = (
    <Pressable
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel={texts.close}
      style={touchTargetStyle}
      testID="browser-close"
    >
      <Ionicons name="close" size={26} color={colors.contrast} />
    </Pressable>
  );

  return (
    <View style={styles.fill}>
      <BarHeader
        title={title || hostTitle(url)}
        titleMode="flex"
        onBack={() => (canGoBack && !failed ? webView.current?.goBack() : goBack())}
        right={close}
      />
      <View style={styles.fill}>
        <WebView
          {...settings}
          ref={webView}
          source={{ uri: url }}
          style={styles.fill}
          testID={testID}
          {...loadEvents}
        />
        <BrowserOverlays loading={loading} progress={progress} failed={failed} onRetry={retry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
