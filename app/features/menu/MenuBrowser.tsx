import { StyleSheet, View } from 'react-native';

import { WebView } from '@/adapters/webview';
import { goBack } from '@/navigators/navigationUtilities';

import { BarHeader } from './components/BarHeader';
import { readParams, type ScreenRoute } from './routeParams';

/** A web page of the menu, with the web view's own defaults and no link rules of the app. */
export function MenuBrowser({ route }: ScreenRoute) {
  const { url } = readParams(route, ['url']);
  return (
    <View style={styles.fill}>
      <BarHeader onBack={goBack} />
      <WebView source={{ uri: url }} style={styles.fill} testID="menu-browser" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
