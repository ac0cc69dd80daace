import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export type * from './types';

export function WebView({
  ref,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onMessage,
  onError,
  onScroll,
  sandboxed: _sandboxed,
  ...props
}: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    reload: () => native.current?.reload(),
    goBack: () => native.current?.goBack(),
    stopLoading: () => native.current?.stopLoading(),
  }));
  return (
    <NativeWebView
      ref={native}
      {...props}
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
      onMessage={onMessage && ((event) => onMessage({ data: event.nativeEvent.data }))}
      onError={onError && ((event) => onError({ description: event.nativeEvent.description }))}
      onScroll={onScroll && ((event) => onScroll(event.nativeEvent.contentOffset.y))}
    />
  );
}
