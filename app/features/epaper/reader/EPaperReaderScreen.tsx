/*
 * Shows the web page named by the route's url under a header bar, with a loader until the first
 * load ends. The rotation lock is released while the screen has focus.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '@/adapters/webview';
import { BarHeader, BrowserLoader } from '@/features/browser';
import { navigate, ScreenKeys, type RouteProps } from '@/navigation';

import { useRotationReleased } from './useRotation';

/** The online reader page; back always returns to the e-paper tab. */
export function EPaperReaderScreen({ route }: RouteProps<typeof ScreenKeys.epaperReader>) {
  const { url } = route.params;
  // Goes to true once and is never set back, so a later load in the same web view does not bring
  // the loader back.
  const [loaded, setLoaded] = useState(false);
  useRotationReleased();
  return (
    <View style={styles.fill} testID="epaper-reader">
      <BarHeader onBack={() => navigate(ScreenKeys.MAIN, { screen: ScreenKeys.epaperTab })} />
      <View style={styles.fill}>
        <WebView
          source={{ uri: url }}
          style={styles.fill}
          testID="epaper-reader-page"
          javaScriptEnabled
          domStorageEnabled
          onLoadEnd={() => setLoaded(true)}
        />
        {loaded ? null : <BrowserLoader />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
