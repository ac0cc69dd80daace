import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptsHeight, documentHeightScript, readDocumentHeight } from './documentHeight';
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

const HEIGHT_SCRIPT = `<script>${documentHeightScript("parent.postMessage(message, '*');")}</script>`;

/** Script text safe inside a `<script>` element. */
function scriptElement(code: string): string {
  return `<script>${code.replace(/<\//g, '<\\/')}</script>`;
}

/**
 * The injected script runs once the page's elements are there (before its pictures and frames
 * have arrived, so taps are taken over from the start).
 */
function afterLoad(code: string): string {
  return scriptElement(
    `(function () { function run() { try { ${code}\n} catch (e) { console.warn('Injected script failed', e); } }` +
      ` if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run); else run(); })();`,
  );
}

type DocumentOptions = { injectedJavaScript?: string; autoHeight?: boolean };

function toDocument(
  source: { html: string; baseUrl?: string },
  { injectedJavaScript, autoHeight }: DocumentOptions,
): string {
  const head =
    (source.baseUrl ? `<base href="${source.baseUrl.replace(/"/g, '&quot;')}">` : '') +
    MESSAGE_BRIDGE +
    (injectedJavaScript ? afterLoad(injectedJavaScript) : '') +
    (autoHeight ? HEIGHT_SCRIPT : '');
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
 * The browser's web view: an iframe. A document given as HTML text runs in a sandbox without
 * this origin (its scripts cannot reach the app's storage, cookies or page), and its injected
 * script is written into it; only messages from that frame's own window are taken. Addresses of pages on this origin (the local platform serves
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
  autoHeight,
  initialHeight,
  onContentHeight,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [reloadKey, setReloadKey] = useState(0);
  const depth = useRef(0);
  const lastUrl = useRef<string | undefined>(undefined);
  const uri = sourceUri(source);
  const srcDoc =
    'html' in source ? toDocument(source, { injectedJavaScript, autoHeight }) : undefined;
  const [height, setHeight] = useState<number | undefined>(initialHeight);
  const heightListener = useRef(onContentHeight);
  useEffect(() => {
    heightListener.current = onContentHeight;
  });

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
    if (!onMessage && !autoHeight) return;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      const reported = autoHeight ? readDocumentHeight(data) : undefined;
      if (reported !== undefined) {
        setHeight((current) => (acceptsHeight(current, reported) ? reported.height : current));
        if (reported.complete) heightListener.current?.(reported.height);
        return;
      }
      if (!onMessage) return;
      if (typeof data === 'object' && data !== null && MESSAGE_TAG in data) {
        onMessage({ data: String((data as Record<string, unknown>)[MESSAGE_TAG]) });
      } else {
        onMessage({ data: typeof data === 'string' ? data : JSON.stringify(data) });
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, autoHeight]);

  useImperativeHandle(ref, () => ({
    reload: () => {
      const win = sameOriginWindow(frame.current);
      if (win) win.location.reload();
      else setReloadKey((key) => key + 1);
    },
    stopLoading: () => sameOriginWindow(frame.current)?.stop(),
    postMessage: (data) => frame.current?.contentWindow?.postMessage(data, '*'),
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
    if (win && injectedJavaScript && srcDoc === undefined) {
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

  const sized = autoHeight && srcDoc !== undefined;
  return (
    <View
      style={[
        sized ? styles.sized : styles.container,
        style,
        sized ? { height: height ?? 1 } : undefined,
      ]}
      testID={testID}
    >
      {createElement('iframe', {
        key: reloadKey,
        ref: frame,
        src: uri,
        srcDoc,
        // Documents given as text get no origin of their own: not this app's.
        sandbox: srcDoc !== undefined ? 'allow-scripts' : undefined,
        scrolling: sized ? 'no' : undefined,
        title: testID ?? 'webview',
        onLoad,
        style: sized
          ? { border: 0, width: '100%', height: height ?? 1, flexShrink: 0, display: 'block' }
          : { border: 0, width: '100%', height: '100%', flex: 1 },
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

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  // A raw element in a flex column otherwise shrinks to fit the screen.
  sized: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', overflow: 'hidden' },
});
