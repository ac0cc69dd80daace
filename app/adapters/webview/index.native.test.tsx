/*
 * Runs the Android view and its injected scripts against each other, with jsdom in place of the
 * device's page. The helper draws the view, loads the HTML it was given into jsdom, connects the
 * bridge in both directions and reports the first load before evaluating the early script. The
 * tests then act on either end: they click or post inside the page, or call the view's native
 * callbacks, and check what reaches the app's callbacks or the drawn style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { StyleSheet } from 'react-native';

import { realTap } from '@test/realTap';

import type { WebViewMessage, WebViewNavigation, WebViewProps } from './types';

// The app's tests get the fake in place of this module; here it is the real Android side.
const { WebView } = jest.requireActual<typeof import('./index.native')>('./index.native');

type NativeProps = {
  source: { html: string };
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScript?: string;
  style: unknown;
  onLoadStart(): void;
  onMessage(event: { nativeEvent: { data: string } }): void;
  onNavigationStateChange(event: WebViewNavigation): void;
};

const ARTICLE = '<html><head></head><body><a href="/sak"><em>Saken</em></a></body></html>';

/**
 * The Android view (its native part is a plain view under Jest) with a page that runs what the
 * view would evaluate in it: its messages go to the view's message handler, as on a device.
 */
async function show(props: Partial<WebViewProps>) {
  const messages: WebViewMessage[] = [];
  const navigations: WebViewNavigation[] = [];
  await render(
    <WebView
      testID="view"
      source={{ html: ARTICLE, baseUrl: 'https://www.kvitnestidend.no' }}
      onMessage={(message) => messages.push(message)}
      onNavigationStateChange={(navigation) => navigations.push(navigation)}
      {...props}
    />,
  );
  // Read anew on every call, because a redraw replaces the handlers and the style.
  const native = () => screen.getByTestId('view').props as NativeProps;
  // With `outside-only` the document's own script elements stay idle, while `page.eval` still
  // works.
  const dom = new JSDOM(native().source.html, {
    runScripts: 'outside-only',
    url: 'https://www.kvitnestidend.no/',
  });
  const page = dom.window as unknown as JSDOM['window'] & Record<string, unknown>;
  // Must be in place before the early script runs: the gate takes `postMessage` from it at its
  // start and then puts its own object under the same name.
  page.ReactNativeWebView = {
    postMessage: (data: string) => native().onMessage({ nativeEvent: { data } }),
  };
  // Counts as the app's own document; a further load start closes the gate.
  await act(() => native().onLoadStart());
  await act(async () => {
    page.eval(native().injectedJavaScriptBeforeContentLoaded ?? '');
    page.document.dispatchEvent(new page.Event('DOMContentLoaded'));
  });
  return { native, page, messages, navigations };
}

describe("Android's web view for documents the app writes", () => {
  it("stops the page's own scripts by policy and runs the app's script early, through the gate", async () => {
    const { native, page, messages } = await show({
      appScriptsOnly: true,
      injectedJavaScript: `document.addEventListener('click', function (e) {
        e.preventDefault();
        window.ReactNativeWebView.postMessage('link');
      });`,
    });
    // The policy has to open the head, since a policy in a meta element does not govern scripts
    // that precede it.
    expect(native().source.html).toMatch(
      /^<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'nonce-[0-9a-f]{32}'; object-src 'none'; frame-src http: https:">/,
    );
    expect(native().injectedJavaScript).toBeUndefined();
    // The scripted click comes first: a real tap counts for 1000 ms, so in the other order both
    // messages would read `tapped: true`.
    page.eval(`document.querySelector('em').click();`);
    realTap(page, page.document.querySelector('em') as Element);
    expect(messages).toEqual([
      { data: 'link', tapped: false },
      { data: 'link', tapped: true },
    ]);
  });

  it('takes no message that skips the gate, and none once the view is on another page', async () => {
    const { native, page, messages } = await show({});
    await act(() =>
      native().onMessage({
        nativeEvent: { data: '{"type":"link","href":"https://lokke.example"}' },
      }),
    );
    page.eval(`window.ReactNativeWebView.postMessage('fra dokumentet');`);
    // The second load start closes the gate, so the next message is dropped although it still
    // carries the right secret.
    await act(() => native().onLoadStart());
    page.eval(`window.ReactNativeWebView.postMessage('fra en annen side');`);
    expect(messages).toEqual([{ data: 'fra dokumentet', tapped: false }]);
  });

  it('says whether a real tap came before a navigation', async () => {
    const { native, page, navigations } = await show({ sandboxed: true });
    // Keeps jsdom from following the link when it is tapped.
    page.eval(`document.addEventListener('click', function (e) { e.preventDefault(); });`);
    const report = { url: 'https://shop.example/', loading: true, canGoBack: false, title: '' };
    await act(() => native().onNavigationStateChange(report));
    realTap(page, page.document.querySelector('em') as Element);
    await act(() => native().onNavigationStateChange(report));
    // The tap's own envelope only sets the gate's time; the second report falls within 1000 ms of
    // it.
    expect(navigations.map((n) => n.tapped)).toEqual([false, true]);
  });

  it('follows the height the document reports, and is drawn at the first one', async () => {
    const painted = jest.fn();
    const { native, page } = await show({ autoHeight: true, onFirstPaint: painted });
    await act(async () => {
      // An unfinished height (`complete: false`) is enough to size the view and count as the first
      // paint.
      page.eval(
        `window.ReactNativeWebView.postMessage(JSON.stringify({ __webviewDocumentHeight: 4350, complete: false }));`,
      );
    });
    expect(StyleSheet.flatten(native().style as never)).toMatchObject({ height: 4350 });
    expect(painted).toHaveBeenCalledTimes(1);
  });
});
