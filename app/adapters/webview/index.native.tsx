import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { acceptsHeight, documentHeightScript, readDocumentHeight } from './documentHeight';
import { policyElement, runningAt } from './frameDocument';
import { createDocumentGate, gateScript, newDocumentSecret } from './frameGate';
import type { WebViewProps } from './types';

export type * from './types';
// Pages that report their own size use the same message as the self-sizing view.
export { HEIGHT_MESSAGE_TAG, readDocumentHeight } from './documentHeight';

/** The web view's code is part of the app here: nothing to fetch ahead. */
export function preloadWebView(): Promise<unknown> {
  return Promise.resolve();
}

/** The policy goes first into the document's head (or before it when it has none). */
function withPolicy(html: string, nonce: string): string {
  const match = /<head[^>]*>/i.exec(html);
  if (!match) return policyElement(nonce) + html;
  const at = match.index + match[0].length;
  return html.slice(0, at) + policyElement(nonce) + html.slice(at);
}

/**
 * Android's web view. Documents given as HTML text get the gate script before any script of
 * their own (it is evaluated by the view, so it is nowhere in the page): only messages that
 * carry its secret count, and none once the view has started on a second page; navigation
 * reports and requests say whether a real tap came just before. With `appScriptsOnly` the
 * document carries a policy that stops its own scripts; the app's scripts are evaluated by the
 * view and run all the same.
 */
export function WebView({
  ref,
  source,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onMessage,
  onError,
  onLoadProgress,
  onScroll,
  onLoadStart,
  sandboxed,
  appScriptsOnly,
  // The native view runs the login page as it is; only the browser frame drops its scripts.
  formsOnly: _formsOnly,
  autoHeight,
  initialHeight,
  onContentHeight,
  onFirstPaint,
  injectedJavaScript,
  scrollEnabled,
  style,
  ...props
}: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  const [height, setHeight] = useState<number | undefined>(initialHeight);
  const painted = useRef(false);
  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const written = useMemo(() => {
    if (html === undefined) return undefined;
    const gate = createDocumentGate();
    const page = appScriptsOnly ? withPolicy(html, newDocumentSecret()) : html;
    // The app's script for its own documents runs once the elements are there, as in the
    // browser, not only after every picture has arrived; ads keep theirs for after the load.
    const early = injectedJavaScript && !sandboxed ? runningAt(injectedJavaScript, 'ready') : '';
    const first = [
      gateScript(gate.secret, { transport: 'native' }),
      autoHeight ? documentHeightScript() : '',
      early,
    ].join('\n');
    return { gate, page, first, late: early ? undefined : injectedJavaScript };
  }, [html, appScriptsOnly, autoHeight, injectedJavaScript, sandboxed]);
  const gate = written?.gate;
  useEffect(() => {
    painted.current = false;
  }, [written]);

  useImperativeHandle(ref, () => ({
    reload: () => {
      gate?.expectReload();
      native.current?.reload();
    },
    goBack: () => native.current?.goBack(),
    stopLoading: () => native.current?.stopLoading(),
    postMessage: (data) =>
      native.current?.injectJavaScript(
        `window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(data)} }));true;`,
      ),
  }));
  // Pages given by address have no gate: whether a tap came before is not known there.
  const tapped = () => gate?.tappedRecently();

  return (
    <NativeWebView
      ref={native}
      {...props}
      source={written ? { html: written.page, baseUrl } : source}
      style={autoHeight ? [style, { height: height ?? 1, flexGrow: 0, flexShrink: 0 }] : style}
      scrollEnabled={autoHeight ? false : scrollEnabled}
      injectedJavaScriptBeforeContentLoaded={written?.first}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScript={written ? written.late : injectedJavaScript}
      originWhitelist={['*']}
      onLoadStart={() => {
        gate?.documentLoaded();
        onLoadStart?.();
      }}
      onNavigationStateChange={
        onNavigationStateChange &&
        ((event) =>
          onNavigationStateChange({
            url: event.url,
            loading: event.loading,
            canGoBack: event.canGoBack,
            title: event.title,
            tapped: tapped(),
          }))
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request) => onShouldStartLoadWithRequest({ url: request.url, tapped: tapped() }))
      }
      onMessage={(event) => {
        const data = event.nativeEvent.data;
        // Pages given by address have no gate; documents written by the app only speak through it.
        const message = gate ? gate.read(data) : { kind: 'message', value: data, tapped: false };
        if (!message || message.kind !== 'message') return;
        const reported = autoHeight ? readDocumentHeight(message.value) : undefined;
        if (reported !== undefined) {
          setHeight((current) =>
            acceptsHeight(reported, initialHeight) ? reported.height : current,
          );
          if (!painted.current) {
            painted.current = true;
            onFirstPaint?.();
          }
          if (reported.complete) onContentHeight?.(reported.height);
          return;
        }
        onMessage?.({ data: message.value, tapped: message.tapped });
      }}
      onError={onError && ((event) => onError({ description: event.nativeEvent.description }))}
      onHttpError={
        onError &&
        ((event) =>
          onError({
            description: `HTTP ${event.nativeEvent.statusCode} ${event.nativeEvent.description}`,
          }))
      }
      onLoadProgress={onLoadProgress && ((event) => onLoadProgress(event.nativeEvent.progress))}
      onScroll={onScroll && ((event) => onScroll(event.nativeEvent.contentOffset.y))}
    />
  );
}
