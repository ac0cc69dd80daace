import { createElement, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';

const TAG = '__sandboxed';

/**
 * Runs inside the sandboxed page: the app's message call, link taps and window.open as
 * navigation requests to the parent, the script the caller wants after load, and the parent's
 * answer that lets a navigation go ahead. Only the parent window is listened to.
 */
function bridge(injectedJavaScript: string | undefined): string {
  const afterLoad = injectedJavaScript
    ? `window.addEventListener('load',function(){try{${injectedJavaScript}
}catch(e){}});`
    : '';
  return (
    '<script>(function(){' +
    `var T=${JSON.stringify(TAG)};` +
    'function send(kind,value){var m={};m[T]=kind;m.value=String(value);parent.postMessage(m,"*");}' +
    'window.ReactNativeWebView={postMessage:function(d){send("message",d);}};' +
    'function ask(url){if(url)send("navigate",new URL(url,document.baseURI).href);}' +
    'window.open=function(url){ask(url);return null;};' +
    'document.addEventListener("click",function(e){' +
    'var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;' +
    'if(!a)return;e.preventDefault();ask(a.getAttribute("href"));},true);' +
    'window.addEventListener("message",function(e){' +
    'if(e.source!==parent||!e.data||e.data[T]!=="go")return;location.href=e.data.value;});' +
    afterLoad +
    '})();</script>'
  ).replace(/<\/script>(?!$)/g, '<\\/script>');
}

function withBridge(html: string, baseUrl: string | undefined, injected?: string): string {
  const base = baseUrl ? `<base href="${baseUrl.replace(/"/g, '&quot;')}">` : '';
  const head = base + bridge(injected);
  const match = /<head[^>]*>/i.exec(html);
  if (!match) return head + html;
  const at = match.index + match[0].length;
  return html.slice(0, at) + head + html.slice(at);
}

/**
 * A page from HTML text in an iframe sandboxed to scripts only: it gets an opaque origin, so it
 * cannot reach the app's storage, cookies or document, and it cannot navigate the app or open
 * windows. Only messages whose source is this frame's window are taken. Link taps come to the
 * app as navigation requests: screened by `onShouldStartLoadWithRequest`, reported by
 * `onNavigationStateChange`, and followed inside the frame unless the handler stopped loading.
 */
export function SandboxedFrame({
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
  const stopped = useRef(false);
  const html = 'html' in source ? source.html : '';
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const srcDoc = useMemo(
    () => withBridge(html, baseUrl, injectedJavaScript),
    [html, baseUrl, injectedJavaScript],
  );
  const callbacks = useRef({ onMessage, onNavigationStateChange, onShouldStartLoadWithRequest });
  callbacks.current = { onMessage, onNavigationStateChange, onShouldStartLoadWithRequest };

  useEffect(() => {
    onLoadStart?.();
    callbacks.current.onNavigationStateChange?.({
      url: 'about:blank',
      loading: true,
      canGoBack: false,
      title: '',
    });
    // Reported once per document; the callbacks may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [srcDoc]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { [TAG]: kind, value } = data as Record<string, unknown>;
      if (typeof value !== 'string') return;
      const current = callbacks.current;
      if (kind === 'message') current.onMessage?.({ data: value });
      if (kind !== 'navigate') return;
      if (current.onShouldStartLoadWithRequest?.({ url: value }) === false) return;
      stopped.current = false;
      current.onNavigationStateChange?.({ url: value, loading: true, canGoBack: false, title: '' });
      if (!stopped.current) win.postMessage({ [TAG]: 'go', value }, '*');
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(ref, () => ({
    reload: () => {
      if (frame.current) frame.current.srcdoc = srcDoc;
    },
    goBack: () => undefined,
    stopLoading: () => {
      stopped.current = true;
    },
    // Untrusted pages are told nothing.
    postMessage: () => undefined,
  }));

  const onLoad = () => {
    callbacks.current.onNavigationStateChange?.({
      url: 'about:blank',
      loading: false,
      canGoBack: false,
      title: '',
    });
    onLoadEnd?.();
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc,
        sandbox: 'allow-scripts',
        title: testID ?? 'webview',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        allow: 'autoplay',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
