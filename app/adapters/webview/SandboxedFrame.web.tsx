import { createElement, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentKeys, frameDocument } from './frameDocument';
import { createDocumentGate, goAnswer, type GateMessage } from './frameGate';
import { useFrameProps } from './frameProps.web';
import { useGateListener } from './gateListener.web';
import type { WebViewProps } from './types';

/**
 * A page from HTML text in an iframe sandboxed to scripts only: it gets an opaque origin, so it
 * cannot reach the app's storage, cookies or document, and it cannot navigate the app or open
 * windows. Its scripts run (an ad's vendor scripts must), so what it may send is held by the
 * gate: messages only from the document the app wrote, while the frame shows it, and link taps
 * and `window.open` only after a real tap of the reader. Those come to the app as navigation
 * requests: screened by `onShouldStartLoadWithRequest`, reported by `onNavigationStateChange`,
 * and followed inside the frame unless the handler stopped loading.
 */
export function SandboxedFrame(props: WebViewProps) {
  const { ref, style, testID, injectedJavaScript } = props;
  const { html = '', baseUrl, latest: callbacks } = useFrameProps(props);
  const frame = useRef<HTMLIFrameElement>(null);
  const stopped = useRef(false);
  const [reloads, setReloads] = useState(0);
  // A new secret for every document written into the frame, reloads included.
  const written = useMemo(() => {
    const keys = documentKeys(false);
    return {
      gate: createDocumentGate(keys.secret),
      srcDoc: frameDocument(
        { html, baseUrl },
        { ...keys, injectedJavaScript, runInjected: 'load', takeOverNavigation: true },
      ),
    };
    // The reload count is a dependency on purpose: a reload writes the document anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html, baseUrl, injectedJavaScript, reloads]);
  useEffect(() => {
    callbacks.current.onLoadStart?.();
    callbacks.current.onNavigationStateChange?.({
      url: 'about:blank',
      loading: true,
      canGoBack: false,
      title: '',
    });
    // Reported once per document; the callbacks may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [written]);

  useGateListener(frame, written.gate, ({ kind, value, tapped }: GateMessage) => {
    const current = callbacks.current;
    if (kind === 'message') {
      current.onMessage?.({ data: value, tapped });
      return;
    }
    // Requests to leave come only after a real tap; the frame sends no others.
    if (!tapped) return;
    if (current.onShouldStartLoadWithRequest?.({ url: value, tapped }) === false) return;
    stopped.current = false;
    current.onNavigationStateChange?.({
      url: value,
      loading: true,
      canGoBack: false,
      title: '',
      tapped,
    });
    if (!stopped.current) {
      frame.current?.contentWindow?.postMessage(goAnswer(written.gate.secret, value), '*');
    }
  });

  useImperativeHandle(ref, () => ({
    reload: () => setReloads((count) => count + 1),
    goBack: () => undefined,
    stopLoading: () => {
      stopped.current = true;
    },
    // Untrusted pages are told nothing.
    postMessage: () => undefined,
  }));

  const onLoad = () => {
    written.gate.documentLoaded();
    callbacks.current.onNavigationStateChange?.({
      url: 'about:blank',
      loading: false,
      canGoBack: false,
      title: '',
    });
    callbacks.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        key: reloads,
        ref: frame,
        srcDoc: written.srcDoc,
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
