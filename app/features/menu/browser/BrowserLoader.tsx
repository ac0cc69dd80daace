import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/components';

import { LoadError } from '../components/LoadError';

/** The overlay over a page while it loads. */
export function BrowserLoader() {
  const { colors } = useKitTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay]}
      testID="browser-loader"
      pointerEvents="none"
    >
      <ActivityIndicator size="large" color={colors.loaderIndicator} />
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
