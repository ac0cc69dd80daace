import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { WebViewHandle } from '@/adapters/webview';
import { useKitTheme } from '@/components';

import { createAdNavigation, type AdNavigation } from './adNavigation';
import { AD_LOAD_TIMEOUT_MS } from './adTimeouts';
import { AD_BACKGROUND_SCRIPT } from './documents';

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
  // The document behind the ad takes the frame's colour, light or dark as the look is.
  const background = useKitTheme().colors.adBackground;
  const backgroundScript = useMemo(() => AD_BACKGROUND_SCRIPT(background), [background]);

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
      injectedJavaScript: backgroundScript,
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
