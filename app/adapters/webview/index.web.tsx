import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { chunk, lazyChunk } from '@/utils/chunk';

import type { WebViewProps } from './types';

export type * from './types';
// Pages that report their own size use the same message as the self-sizing view.
export { HEIGHT_MESSAGE_TAG, readDocumentHeight } from './documentHeight';

// The frames' code is fetched when the first web view draws, so a start that shows none carries
// none of it; every web view of the app shares that one chunk.
const frames = chunk(() => import('./frames.web').then((m) => m.FrameWebView));

/** Fetches the web view's code ahead of its first use; resolves once it has arrived. */
export function preloadWebView(): Promise<unknown> {
  return frames.load();
}

/** An empty view laid out as the frame will be. */
function Placeholder(props: WebViewProps) {
  const sized = props.autoHeight && 'html' in props.source;
  return (
    <View
      style={
        sized
          ? [styles.sized, props.style, { height: props.initialHeight ?? 1 }]
          : [styles.container, props.style]
      }
    />
  );
}

// Offline, the frames' code may not arrive: the placeholder stays, and the next web view drawn
// fetches it again.
const Frames = lazyChunk(frames, Placeholder);

/**
 * The browser's web view: an iframe (`frames.web.tsx`). Until its code has arrived, the
 * placeholder keeps its place.
 */
export function WebView(props: WebViewProps) {
  return (
    <Suspense fallback={<Placeholder {...props} />}>
      <Frames {...props} />
    </Suspense>
  );
}

// As the frames lay themselves out.
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  sized: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', overflow: 'hidden' },
});
