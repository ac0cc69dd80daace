import { createElement, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptsHeight, readDocumentHeight } from './documentHeight';
import { documentKeys, frameDocument } from './frameDocument';
import { createDocumentGate, type GateMessage } from './frameGate';
import { useFrameProps } from './frameProps.web';
import { useGateListener } from './gateListener.web';
import { probePage, shownPageStatus } from './pageProbe.web';
import { SandboxedFrame } from './SandboxedFrame.web';
import type { WebViewProps } from './types';

type PageWindow = Window & { eval(code: string): unknown };

/** Pages from addresses: everything a web page needs except moving the app's top window. */
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
/** The login page: its form and its address (read by the app), no scripts. */
const FORM_PAGE_SANDBOX = 'allow-forms allow-same-origin';

function sandboxOf(fromText: boolean, formsOnly: boolean | undefined): string {
  // Documents given as text get no origin of their own: not this app's.
  if (fromText) return 'allow-scripts';
  return formsOnly ? FORM_PAGE_SANDBOX : PAGE_SANDBOX;
}

function isOfThisOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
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
 * this origin (its scripts cannot reach the app's storage, cookies or page); the app's scripts
 * are written into it, the gate script first, and only what passes the gate reaches the app
 * (messages of the document the app wrote, while the frame still shows it). With
 * `appScriptsOnly` the page's own scripts do not run at all. Addresses of pages on this origin
 * (the local platform serves its login page on the app's origin) are read on every load and
 * reported as navigation changes; the screening runs on load, and a refused page is stopped.
 * Pages of other origins are reported by the address the frame was sent to; they cannot message
 * the app. Private mode, user agent and media settings have no iframe counterpart and are
 * ignored.
 */
function PageFrame(props: WebViewProps) {
  const { ref, style, testID, injectedJavaScript, autoHeight, appScriptsOnly, initialHeight } =
    props;
  const { uri, html, baseUrl, latest: listeners } = useFrameProps(props);
  const frame = useRef<HTMLIFrameElement>(null);
  const [reloadKey, setReloadKey] = useState(0);
  const depth = useRef(0);
  const lastUrl = useRef<string | undefined>(undefined);
  // A new secret (and nonce) for every document written into the frame, reloads included.
  const written = useMemo(() => {
    if (html === undefined) return undefined;
    const keys = documentKeys(appScriptsOnly);
    return {
      gate: createDocumentGate(keys.secret),
      srcDoc: frameDocument(
        { html, baseUrl },
        { ...keys, injectedJavaScript, autoHeight, runInjected: 'ready' },
      ),
    };
    // The reload key is a dependency on purpose: a reload writes the document anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html, baseUrl, injectedJavaScript, autoHeight, appScriptsOnly, reloadKey]);
  const srcDoc = written?.srcDoc;
  const [height, setHeight] = useState<number | undefined>(initialHeight);
  const painted = useRef(false);

  // The frame shows the browser's own page for an address that fails. A page of this origin
  // tells its status itself; any other address is asked once beside the frame, at most once per
  // address for each load of the source.
  const probing = props.onError !== undefined && uri !== undefined;
  const probes = useRef({ load: 0, asked: new Set<string>() });
  const probeOnce = (address: string) => {
    const { load, asked } = probes.current;
    if (asked.has(address)) return;
    asked.add(address);
    void probePage(address).then((failure) => {
      if (failure !== undefined && probes.current.load === load) {
        listeners.current.onError?.({ description: failure });
      }
    });
  };
  useEffect(() => {
    probes.current = { load: probes.current.load + 1, asked: new Set() };
    if (probing && uri !== undefined && !isOfThisOrigin(uri)) probeOnce(uri);
    // Asked again for a new address or a reload; probeOnce reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [probing, uri, reloadKey]);

  useEffect(() => {
    depth.current = 0;
    lastUrl.current = undefined;
    listeners.current.onLoadStart?.();
    listeners.current.onNavigationStateChange?.({
      url: uri ?? 'about:blank',
      loading: true,
      canGoBack: false,
      title: '',
    });
    // Reported once per source; the callbacks may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, srcDoc, reloadKey]);

  useEffect(() => {
    painted.current = false;
  }, [written]);

  useGateListener(frame, written?.gate, ({ kind, value, tapped }: GateMessage) => {
    if (kind !== 'message') return;
    const reported = autoHeight ? readDocumentHeight(value) : undefined;
    if (reported !== undefined) {
      setHeight((current) => (acceptsHeight(reported, initialHeight) ? reported.height : current));
      if (!painted.current) {
        painted.current = true;
        listeners.current.onFirstPaint?.();
      }
      if (reported.complete) listeners.current.onContentHeight?.(reported.height);
      return;
    }
    listeners.current.onMessage?.({ data: value, tapped });
  });

  useImperativeHandle(ref, () => ({
    reload: () => {
      const win = sameOriginWindow(frame.current);
      probes.current.asked.clear();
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

  /** After a load: a page of this origin by its own status, else the address asked once. */
  const checkShownPage = (win: PageWindow | undefined, href: string | undefined) => {
    if (win && href && !href.startsWith('about:')) {
      const status = shownPageStatus(win);
      if (status === undefined) probeOnce(href);
      else if (status >= 400) listeners.current.onError?.({ description: `HTTP ${status}` });
    } else if (!win && uri !== undefined && isOfThisOrigin(uri)) {
      // The browser's own error page, or the page has left this origin.
      probeOnce(uri);
    }
  };

  const onLoad = () => {
    written?.gate.documentLoaded();
    const win = sameOriginWindow(frame.current);
    const href = win?.location.href;
    const url = href && !href.startsWith('about:') ? href : (uri ?? 'about:blank');
    if (url !== lastUrl.current) {
      if (
        lastUrl.current !== undefined &&
        win &&
        listeners.current.onShouldStartLoadWithRequest?.({ url }) === false
      ) {
        win.stop();
        lastUrl.current = url;
        listeners.current.onLoadEnd?.();
        return;
      }
      depth.current = lastUrl.current === undefined ? 0 : depth.current + 1;
      lastUrl.current = url;
    }
    if (probing) checkShownPage(win, href);
    if (win && injectedJavaScript && srcDoc === undefined) {
      try {
        win.eval(injectedJavaScript);
      } catch (error) {
        console.warn('Injected script failed', error);
      }
    }
    listeners.current.onNavigationStateChange?.({
      url,
      loading: false,
      canGoBack: depth.current > 0,
      title: win?.document.title ?? '',
    });
    listeners.current.onLoadEnd?.();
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
        sandbox: sandboxOf(srcDoc !== undefined, props.formsOnly),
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
export function FrameWebView(props: WebViewProps) {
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
