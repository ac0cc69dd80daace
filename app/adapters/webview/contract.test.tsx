/*
 * Runs one set of cases against the web view's test double and its Android adapter, so that both
 * keep the same behaviour. Each side's `load` returns the component plus a `page` object that
 * plays the web page; a case renders the component, sends something through `page` or the ref
 * handle, and checks what came out. On Android the events go in at the mocked library in its own
 * payload shapes, so the adapter's translation is what gets tested. Both sides record into
 * module-level lists, which `load` resets first.
 */
import { render, screen } from '@testing-library/react-native';
import { act, createRef, type Ref } from 'react';

import { describeContract, type ContractSide } from '@test/contract';

import { HEIGHT_MESSAGE_TAG } from './documentHeight';
import { GATE_TAG } from './frameGate';
import type { WebViewHandle, WebViewProps } from './types';

// react-native-webview at its boundary: a view that records its props and the handle calls, so a
// case can send what the library sends (nativeEvent payloads).
type NativeProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest?: (request: { url: string; navigationType: string }) => boolean;
  onError?: (event: { nativeEvent: { description: string; code: number; url: string } }) => void;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onNavigationStateChange?: (event: Record<string, unknown>) => void;
};
const mockWebView = { props: [] as NativeProps[], calls: [] as string[] };
// Jest lifts this call above the imports, so the factory loads React with `requireActual` and may
// name outer variables only if they start with `mock`. `mockWebView` is read when the component
// draws, by which time it is set.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  function WebView({ ref, ...props }: NativeProps & { ref?: Ref<unknown> }) {
    // Every draw adds an entry, so the last one holds the callbacks now in force.
    mockWebView.props.push(props);
    useImperativeHandle(ref, () => ({
      reload: () => mockWebView.calls.push('reload'),
      goBack: () => mockWebView.calls.push('goBack'),
      stopLoading: () => mockWebView.calls.push('stopLoading'),
    }));
    return <View testID="native-webview" style={props.style} />;
  }
  return { __esModule: true, default: WebView, WebView };
});

type Driver = {
  WebView: (props: WebViewProps) => React.ReactNode;
  /** What the page side sends, as the platform delivers it. */
  page: {
    navigate: (url: string) => boolean | undefined;
    fail: (description: string) => void;
    navigated: (state: {
      url: string;
      loading: boolean;
      canGoBack: boolean;
      title: string;
    }) => void;
    post: (data: string) => void;
  };
  handleCalls: () => string[];
  height?: () => unknown;
};

const fake: ContractSide<Driver> = {
  name: 'fake',
  shared: true,
  load: () => {
    const side = jest.requireActual<typeof import('./fake')>('./fake');
    side.resetFakeWebView();
    // Looked up anew for each event, so a redraw's new callbacks are used.
    const props = () => screen.getByTestId('webview').props as WebViewProps;
    return {
      WebView: side.WebView,
      page: {
        navigate: (url) => props().onShouldStartLoadWithRequest?.({ url }),
        fail: (description) => props().onError?.({ description }),
        navigated: (state) => props().onNavigationStateChange?.(state),
        post: (data) => props().onMessage?.({ data }),
      },
      handleCalls: () => side.fakeWebViewCalls,
    };
  },
};

const android: ContractSide<Driver> = {
  name: 'android',
  shared: true,
  load: () => {
    // Fresh lists keep an earlier case's draws out; otherwise `latest` could return the props of a
    // view that is gone.
    mockWebView.props = [];
    mockWebView.calls = [];
    const latest = () => {
      const props = mockWebView.props.at(-1);
      if (!props) throw new Error('The web view is not drawn');
      return props;
    };
    return {
      WebView: jest.requireActual<typeof import('./index.native')>('./index.native').WebView,
      page: {
        navigate: (url) =>
          latest().onShouldStartLoadWithRequest?.({ url, navigationType: 'click' }),
        // Code and address go along as in the library's payload; the error case expects the
        // adapter to drop both.
        fail: (description) =>
          latest().onError?.({ nativeEvent: { description, code: -2, url: 'https://a.test/' } }),
        navigated: (state) =>
          latest().onNavigationStateChange?.({
            ...state,
            lockIdentifier: 1,
            navigationType: 'other',
          }),
        // A document the app wrote speaks through its gate script: the text goes out wrapped
        // with the document's secret, which the view handed to the page in that script.
        post: (data) => {
          const script = String(latest().injectedJavaScriptBeforeContentLoaded ?? '');
          // Captures the argument of the gate script's closing call: `})("3fa9");` gives `3fa9`. A
          // view without the script yields an empty string and no match, and the text then goes
          // out unwrapped.
          const secret = /\}\)\("([0-9a-f]+)"\);/.exec(script)?.[1];
          const sent = secret
            ? JSON.stringify({ [GATE_TAG]: secret, kind: 'message', value: data, tapped: false })
            : data;
          // The message may change the view's height, and `act` has React apply that before the
          // case reads the style.
          return act(() => latest().onMessage?.({ nativeEvent: { data: sent } }));
        },
      },
      handleCalls: () => mockWebView.calls,
      height: () => screen.getByTestId('native-webview').props.style,
    };
  },
};

const ARTICLE = { html: '<p>Brann i sentrum</p>', baseUrl: 'https://www.kvitnestidend.no/' };

// The browser side draws a sandboxed frame and follows the frame's messages in the page's
// document, which Jest's renderer has none of; the article and ad journeys cover it.
describeContract<Driver>(
  'web view',
  [fake, android],
  [
    {
      name: 'each navigation is asked about by its address, and the answer stands',
      run: async ({ WebView, page }) => {
        const asked: string[] = [];
        await render(
          <WebView
            source={ARTICLE}
            onShouldStartLoadWithRequest={({ url }) => {
              asked.push(url);
              return url.startsWith('https://www.kvitnestidend.no/');
            }}
          />,
        );
        expect(page.navigate('https://www.kvitnestidend.no/sak/1')).toBe(true);
        expect(page.navigate('https://annonse.example/klikk')).toBe(false);
        // Comparing the whole list also checks that each address was asked about once and in
        // order.
        expect(asked).toEqual([
          'https://www.kvitnestidend.no/sak/1',
          'https://annonse.example/klikk',
        ]);
      },
    },
    {
      name: 'a load error reaches the screen with its description',
      run: async ({ WebView, page }) => {
        const errors: { description: string }[] = [];
        await render(
          <WebView
            source={{ uri: 'https://www.kvitnestidend.no/' }}
            onError={(e) => errors.push(e)}
          />,
        );
        page.fail('net::ERR_INTERNET_DISCONNECTED');
        expect(errors).toEqual([{ description: 'net::ERR_INTERNET_DISCONNECTED' }]);
      },
    },
    {
      name: 'navigation states reach the screen as address, loading, back and title',
      run: async ({ WebView, page }) => {
        const states: unknown[] = [];
        await render(
          <WebView
            source={{ uri: 'https://www.kvitnestidend.no/' }}
            onNavigationStateChange={(s) => states.push(s)}
          />,
        );
        const state = {
          url: 'https://www.kvitnestidend.no/sak/1',
          loading: false,
          canGoBack: true,
          title: 'Sak',
        };
        page.navigated(state);
        // On Android the event also held `lockIdentifier` and `navigationType`; equality fails if
        // either gets through.
        expect(states).toEqual([state]);
      },
    },
    {
      name: 'the handle reloads, goes back and stops loading',
      run: async ({ WebView, handleCalls }) => {
        const ref = createRef<WebViewHandle>();
        await render(<WebView ref={ref} source={{ uri: 'https://www.kvitnestidend.no/' }} />);
        ref.current?.reload();
        ref.current?.goBack();
        ref.current?.stopLoading();
        // Both sides write the same names, though Android's come from the mocked library's handle,
        // reached through the adapter's ref.
        expect(handleCalls()).toEqual(['reload', 'goBack', 'stopLoading']);
      },
    },
    {
      name: 'Android: a document that sizes the view reports its height, which the view takes',
      only: ['android'],
      run: async ({ WebView, page, height }) => {
        const heights: number[] = [];
        const messages: unknown[] = [];
        await render(
          <WebView
            source={ARTICLE}
            autoHeight
            initialHeight={300}
            onContentHeight={(h) => heights.push(h)}
            onMessage={(m) => messages.push(m)}
          />,
        );
        // The report is complete, so `acceptsHeight` takes 1480 whatever the floor; the initial
        // 300 cannot hold it back.
        page.post(JSON.stringify({ [HEIGHT_MESSAGE_TAG]: 1480, complete: true }));
        expect(heights).toEqual([1480]);
        // The view uses up a height report itself and must not hand it on as a page message.
        expect(messages).toEqual([]);
        // Searched as text because a style may be an object or a nested list.
        expect(JSON.stringify(height?.())).toContain('"height":1480');
      },
    },
  ],
);
