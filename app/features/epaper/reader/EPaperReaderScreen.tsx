import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '@/adapters/webview';
import { BarHeader, BrowserLoader } from '@/features/menu';
import { navigate } from '@/navigators/navigationUtilities';
import { ScreenKeys } from '@/navigators/ScreenKeys';

import { useRotationReleased } from './useRotation';

type Props = { route?: { params?: object } };

function readUrl(params: object | undefined): string {
  const url = (params as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' ? url : '';
}

/** The online reader page; back always returns to the e-paper tab. */
export function EPaperReaderScreen({ route }: Props) {
  const url = readUrl(route?.params);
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
