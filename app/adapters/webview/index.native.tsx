import { useImperativeHandle, useRef, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { acceptsHeight, documentHeightScript, readDocumentHeight } from './documentHeight';
import type { WebViewProps } from './types';

export type * from './types';

const NATIVE_HEIGHT_SCRIPT = documentHeightScript(
  'window.ReactNativeWebView.postMessage(JSON.stringify(message));',
);

export function WebView({
  ref,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onMessage,
  onError,
  onScroll,
  sandboxed: _sandboxed,
  autoHeight,
  initialHeight,
  onContentHeight,
  injectedJavaScript,
  scrollEnabled,
  style,
  ...props
}: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  const [height, setHeight] = useState<number | undefined>(initialHeight);
  useImperativeHandle(ref, () => ({
    reload: () => native.current?.reload(),
    goBack: () => native.current?.goBack(),
    stopLoading: () => native.current?.stopLoading(),
    postMessage: (data) =>
      native.current?.injectJavaScript(
        `window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(data)} }));true;`,
      ),
  }));
  const script = autoHeight
    ? `${NATIVE_HEIGHT_SCRIPT}\n${injectedJavaScript ?? 'true;'}`
    : injectedJavaScript;
  return (
    <NativeWebView
      ref={native}
      {...props}
      style={autoHeight ? [style, { height: height ?? 1, flexGrow: 0, flexShrink: 0 }] : style}
      scrollEnabled={autoHeight ? false : scrollEnabled}
      injectedJavaScript={script}
      originWhitelist={['*']}
      onNavigationStateChange={
        onNavigationStateChange &&
        ((event) =>
          onNavigationStateChange({
            url: event.url,
            loading: event.loading,
            canGoBack: event.canGoBack,
            title: event.title,
          }))
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request) => onShouldStartLoadWithRequest({ url: request.url }))
      }
      onMessage={(event) => {
        const data = event.nativeEvent.data;
        const reported = autoHeight ? readDocumentHeight(data) : undefined;
        if (reported !== undefined) {
          setHeight((current) => (acceptsHeight(current, reported) ? reported.height : current));
          if (reported.complete) onContentHeight?.(reported.height);
          return;
        }
        onMessage?.({ data });
      }}
      onError={onError && ((event) => onError({ description: event.nativeEvent.description }))}
      onScroll={onScroll && ((event) => onScroll(event.nativeEvent.contentOffset.y))}
    />
  );
}
