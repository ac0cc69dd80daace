import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SandboxedFrame } from './SandboxedFrame.web';
import type { WebViewProps, WebViewSource } from './types';

export type * from './types';

type PageWindow = Window & {
  eval(code: string): unknown;
  ReactNativeWebView?: { postMessage(data: unknown): void };
};

const MESSAGE_TAG = '__webviewMessage';

/** Lets pages shown from HTML text post messages the way they do in the app's native view. */
const MESSAGE_BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){' +
  `parent.postMessage({${MESSAGE_TAG}:String(d)},'*');}};</script>`;

function toDocument(source: { html: string; baseUrl?: string }): string {
  const head = `${source.baseUrl ? `<base href="${source.baseUrl.replace(/"/g, '&quot;')}">` : ''}${MESSAGE_BRIDGE}`;
  const match = /<head[^>]*>/i.exec(source.html);
  if (!match) return head + source.html;
  const at = match.index + match[0].length;
  return source.html.slice(0, at) + head + source.html.slice(at);
}

function sourceUri(source: WebViewSource): string | undefined {
  return 'uri' in source ? source.uri : undefined;
}

/** The frame's window when its page is of this origin; `undefined` when the browser hides it. */
function sameOriginWindow(frame: HTMLIFrameElement | null): PageWindow | undefined {
  const win = frame?.contentWindow as PageWindow | null | undefined;
  if (!win) return undefined;
  try {
    void win.location.href;
    return win;
  } catch {
    return undefined;
  }
}

/**
 * The browser's web view: an iframe. Addresses of pages on this origin (the local platform serves
 * its login page on the app's origin) are read on every load and reported as navigation changes;
 * the screening runs on load, and a refused page is stopped. Pages of other origins are
 * reported by the address the frame was sent to. Private mode, user agent and media settings
 * have no iframe counterpart and are ignored.
 */
function PageFrame({
  ref,
  source,
  style,
  testID,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoadEnd,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [reloadKey, setReloadKey] = useState(0);
  const depth = useRef(0);
  const lastUrl = useRef<string | undefined>(undefined);
  const uri = sourceUri(source);
  const srcDoc = 'html' in source ? toDocument(source) : undefined;

  useEffect(() => {
    depth.current = 0;
    lastUrl.current = undefined;
    onLoadStart?.();
    onNavigationStateChange?.({
      url: uri ?? 'about:blank',
      loading: true,
      canGoBack: false,
      title: '',
    });
    // Reported once per source; the callbacks may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, srcDoc, reloadKey]);

  useEffect(() => {
    if (!onMessage) return;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data === 'object' && data !== null && MESSAGE_TAG in data) {
        onMessage({ data: String((data as Record<string, unknown>)[MESSAGE_TAG]) });
      } else {
        onMessage({ data: typeof data === 'string' ? data : JSON.stringify(data) });
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  useImperativeHandle(ref, () => ({
    reload: () => {
      const win = sameOriginWindow(frame.current);
      if (win) win.location.reload();
      else setReloadKey((key) => key + 1);
    },
    stopLoading: () => sameOriginWindow(frame.current)?.stop(),
    goBack: () => {
      if (depth.current <= 0) return;
      depth.current -= 2;
      sameOriginWindow(frame.current)?.history.back();
    },
  }));

  const onLoad = () => {
    const win = sameOriginWindow(frame.current);
    const href = win?.location.href;
    const url = href && !href.startsWith('about:') ? href : (uri ?? 'about:blank');
    if (url !== lastUrl.current) {
      if (
        lastUrl.current !== undefined &&
        win &&
        onShouldStartLoadWithRequest?.({ url }) === false
      ) {
        win.stop();
        lastUrl.current = url;
        onLoadEnd?.();
        return;
      }
      depth.current = lastUrl.current === undefined ? 0 : depth.current + 1;
      lastUrl.current = url;
    }
    if (win && injectedJavaScript) {
      try {
        win.eval(injectedJavaScript);
      } catch (error) {
        console.warn('Injected script failed', error);
      }
    }
    onNavigationStateChange?.({
      url,
      loading: false,
      canGoBack: depth.current > 0,
      title: win?.document.title ?? '',
    });
    onLoadEnd?.();
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        key: reloadKey,
        ref: frame,
        src: uri,
        srcDoc,
        title: testID ?? 'webview',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        allow: 'autoplay; fullscreen',
      })}
    </View>
  );
}

/** Sandboxed HTML pages (ads) run in a frame of their own origin; every other page as above. */
export function WebView(props: WebViewProps) {
  return props.sandboxed && 'html' in props.source ? (
    <SandboxedFrame {...props} />
  ) : (
    <PageFrame {...props} />
  );
}

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
