import { StyleSheet, View } from 'react-native';

import { BarIndicator } from '@/components';

import { LoadError } from './components/LoadError';

/** The overlay over a page while it loads: the kit's bar indicator, centred. */
export function BrowserLoader() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay]}
      testID="browser-loader"
      pointerEvents="none"
    >
      <BarIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ overlay: { alignItems: 'center', justifyContent: 'center' } });

type OverlaysProps = {
  loading: boolean;
  failed: boolean;
  /** Called when the reader asks for the failed page again. */
  onRetry: () => void;
};

/** What lies over a page: the loader while it loads, the error view when it failed. */
export function BrowserOverlays({ loading, failed, onRetry }: OverlaysProps) {
  return (
    <>
      {loading ? <BrowserLoader /> : null}
      {failed ? <LoadError onRetry={onRetry} /> : null}
    </>
  );
}
