import { useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

import type { WebViewProps } from './types';

export type * from './types';
// Pages that report their own size use the same message as the self-sizing view.
export { HEIGHT_MESSAGE_TAG, readDocumentHeight } from './documentHeight';

/** Nothing to fetch: the fake is at hand. */
export function preloadWebView(): Promise<unknown> {
  return Promise.resolve();
}

/** The handle calls the screens made on the fake. */
export const fakeWebViewCalls: ('reload' | 'goBack' | 'stopLoading')[] = [];
/** The texts the screens sent into their pages, oldest first. */
export const fakeWebViewMessages: string[] = [];

export function resetFakeWebView(): void {
  fakeWebViewCalls.length = 0;
  fakeWebViewMessages.length = 0;
}

/**
 * Test double: a plain view carrying every prop, so a test can fire `navigationStateChange`,
 * `shouldStartLoadWithRequest` and the other callbacks on it (testID "webview" by default).
 */
export function WebView({ ref, testID, ...props }: WebViewProps) {
  useImperativeHandle(ref, () => ({
    reload: () => void fakeWebViewCalls.push('reload'),
    goBack: () => void fakeWebViewCalls.push('goBack'),
    stopLoading: () => void fakeWebViewCalls.push('stopLoading'),
    postMessage: (data) => void fakeWebViewMessages.push(data),
  }));
  const hostProps = props as unknown as ViewProps;
  return <View testID={testID ?? 'webview'} {...hostProps} />;
}
