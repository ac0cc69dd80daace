import { useMemo, useRef, useState, type RefObject } from 'react';

import type { WebViewHandle, WebViewNavigation } from '@/adapters/webview';

export type PageLoad = {
  webView: RefObject<WebViewHandle | null>;
  loading: boolean;
  failed: boolean;
  /** Share of the page loaded, 0 to 1, where the platform reports it; else undefined. */
  progress: number | undefined;
  /** The shown page's title and whether the page has a history to go back in. */
  title: string;
  canGoBack: boolean;
  /** The web view's callbacks that drive the fields above. */
  loadEvents: {
    onLoadStart: () => void;
    onLoadEnd: () => void;
    onError: () => void;
    onLoadProgress: (progress: number) => void;
    onNavigationStateChange: (navigation: WebViewNavigation) => void;
  };
  /** Clears the error and loads the page again. */
  retry: () => void;
};

/** Loading, progress, title and error state of a browser page, with its retry. */
export function usePageLoad(): PageLoad {
  const webView = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);
  const loadEvents = useMemo(
    () => ({
      onLoadStart: () => {
        setLoading(true);
        setProgress(undefined);
      },
      onLoadEnd: () => setLoading(false),
      onError: () => setFailed(true),
      onLoadProgress: (value: number) => setProgress(value),
      onNavigationStateChange: (navigation: WebViewNavigation) => {
        if (navigation.title) setTitle(navigation.title);
        setCanGoBack(navigation.canGoBack);
      },
    }),
    [],
  );
  const retry = () => {
    setFailed(false);
    setLoading(true);
    webView.current?.reload();
  };
  return { webView, loading, failed, progress, title, canGoBack, loadEvents, retry };
}
