import { useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

import type { WebViewProps } from './types';

export type * from './types';

/** What the screens asked of the fake: the latest props and the handle calls. */
export const fakeWebView: {
  props: WebViewProps | undefined;
  calls: ('reload' | 'goBack')[];
} = { props: undefined, calls: [] };

export function resetFakeWebView(): void {
  fakeWebView.props = undefined;
  fakeWebView.calls.length = 0;
}

/**
 * Test double: a plain view carrying every prop, so a test can fire `navigationStateChange`,
 * `shouldStartLoadWithRequest` and the other callbacks on it (testID "webview" by default).
 */
export function WebView({ ref, testID, ...props }: WebViewProps) {
  fakeWebView.props = { testID, ...props };
  useImperativeHandle(ref, () => ({
    reload: () => void fakeWebView.calls.push('reload'),
    goBack: () => void fakeWebView.calls.push('goBack'),
  }));
  const hostProps = props as unknown as ViewProps;
  return <View testID={testID ?? 'webview'} {...hostProps} />;
}
