import { StyleSheet, View } from 'react-native';

import { WebView } from '@/adapters/webview';
import { goBack, ScreenKeys, type RouteProps } from '@/navigation';

import { BarHeader } from '@/features/browser';

/** A web page of the menu, with the web view's own defaults and no link rules of the app. */
export function MenuBrowser({ route }: RouteProps<typeof ScreenKeys.menuBrowser>) {
  const { url } = route.params;
  return (
    <View style={styles.fill}>
      <BarHeader onBack={goBack} />
      <WebView source={{ uri: url }} style={styles.fill} testID="menu-browser" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
