import { useMemo, useRef, useState, type RefObject } from 'react';

import type { WebViewHandle } from '@/adapters/webview';

export type PageLoad = {
  webView: RefObject<WebViewHandle | null>;
  loading: boolean;
  failed: boolean;
  /** The web view's load callbacks that drive `loading` and `failed`. */
  loadEvents: { onLoadStart: () => void; onLoadEnd: () => void; onError: () => void };
  /** Clears the error and loads the page again. */
  retry: () => void;
};

/** Loading and error state of a browser page, with its retry. */
export function usePageLoad(): PageLoad {
  const webView = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const loadEvents = useMemo(
    () => ({
      onLoadStart: () => setLoading(true),
      onLoadEnd: () => setLoading(false),
      onError: () => setFailed(true),
    }),
    [],
  );
  const retry = () => {
    setFailed(false);
    webView.current?.reload();
  };
  return { webView, loading, failed, loadEvents, retry };
}
