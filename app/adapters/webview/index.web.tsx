import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';

export type * from './types';
// Pages that report their own size use the same message as the self-sizing view.
export { HEIGHT_MESSAGE_TAG, readDocumentHeight } from './documentHeight';

// The frames' code is fetched when the first web view draws, so a start that shows none carries
// none of it; every web view of the app shares that one chunk.
const loadFrames = () => import('./frames.web');
const Frames = lazy(() => loadFrames().then((m) => ({ default: m.FrameWebView })));

/** Fetches the web view's code ahead of its first use; resolves once it has arrived. */
export function preloadWebView(): Promise<unknown> {
  return loadFrames();
}

/**
 * The browser's web view: an iframe (`frames.web.tsx`). Until its code has arrived, an empty view
 * laid out as the frame will be keeps its place.
 */
export function WebView(props: WebViewProps) {
  const sized = props.autoHeight && 'html' in props.source;
  const placeholder = sized
    ? [styles.sized, props.style, { height: props.initialHeight ?? 1 }]
    : [styles.container, props.style];
  return (
    <Suspense fallback={<View style={placeholder} />}>
      <Frames {...props} />
    </Suspense>
  );
}

// As the frames lay themselves out.
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  sized: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', overflow: 'hidden' },
});
