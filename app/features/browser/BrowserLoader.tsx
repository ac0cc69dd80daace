import { StyleSheet, View } from 'react-native';

import { BarIndicator } from '@/components';

import { LoadError } from './components/LoadError';
import { ProgressBar } from './ProgressBar';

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
  /** Share of the page loaded, where the platform reports it. */
  progress?: number;
  failed: boolean;
  /** Called when the reader asks for the failed page again. */
  onRetry: () => void;
};

/**
 * What lies over a page: the thin progress bar along its top while it loads (the page shows as
 * it comes), the error view with its retry when it failed.
 */
export function BrowserOverlays({ loading, progress, failed, onRetry }: OverlaysProps) {
  return (
    <>
      {failed ? <LoadError onRetry={onRetry} /> : null}
      {loading && !failed ? <ProgressBar progress={progress} /> : null}
    </>
  );
}
