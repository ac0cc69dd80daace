import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { WebViewHandle } from '@/adapters/webview';
import { AD_BGC } from '@/shared/constants';

import { createAdNavigation, type AdNavigation } from './adNavigation';
import { AD_BACKGROUND_SCRIPT } from './documents';

/** A placeholder never outlives this: a vendor script that hangs must not spin for ever. */
export const AD_LOAD_TIMEOUT_MS = 8000;

export const adBackgroundScript = AD_BACKGROUND_SCRIPT(AD_BGC);

type Options = { baseUrl: string; onPress: (url: string) => void; adExplanationUrl?: string };

/**
 * The parts every ad web view shares: its handle, the navigation rules and the loading flag,
 * which clears on load end or after the time limit.
 */
export function useAdWebView({ baseUrl, onPress, adExplanationUrl }: Options) {
  const ref = useRef<WebViewHandle>(null);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  const [loading, setLoading] = useState(true);

  const handOver = useCallback((url: string) => press.current(url), []);
  const stopLoading = useCallback(() => ref.current?.stopLoading(), []);
  const navigation: AdNavigation = useMemo(
    // The handlers read the refs only when the web view calls them, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    () => createAdNavigation({ baseUrl, adExplanationUrl, onPress: handOver, stopLoading }),
    [baseUrl, adExplanationUrl, handOver, stopLoading],
  );
  useEffect(() => () => navigation.cancel(), [navigation]);

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), AD_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  return {
    ref,
    loading,
    webViewProps: {
      ref,
      sandboxed: true,
      injectedJavaScript: adBackgroundScript,
      onNavigationStateChange: navigation.onNavigationStateChange,
      onShouldStartLoadWithRequest: navigation.onShouldStartLoadWithRequest,
      onLoadEnd: () => setLoading(false),
      androidLayerType: 'hardware',
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: false,
    } as const,
  };
}
