/*
 * Runs one Google slot in a web view and turns what happens there into a single kind of verdict:
 * empty or filled. The verdict can come from a page message, a load error or a timeout, and goes
 * to `onAdRenderEnded`. Creative heights travel over the same message channel but go to
 * `onCreativeHeight`. The `answered` ref is shared by the reports and the timer, so a slot that
 * has spoken is not later counted as empty.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { WebView, type WebViewMessage } from '@/adapters/webview';
import { isRecord } from '@/utils/record';

import { adScripts } from './adScripts';
import { AD_RENDER_TIMEOUT_MS } from './adTimeouts';
import { generateGoogleAdHtml, getAdUnitTargeting, type AdTargeting } from './documents';
import { readCreativeHeight } from './creativeSize';
import { AdLoader } from './loaders';
import { useAdWebView } from './useAdWebView';

export type GoogleAdManagerProps = {
  adUnitId: string;
  adUnitSize: string;
  adUnitTargeting?: AdTargeting;
  height?: number;
  baseUrl: string;
  /** True when the slot stayed empty or the page failed, false when an ad was drawn. */
  onAdRenderEnded: (isEmpty: boolean) => void;
  onPress: (url: string) => void;
  /** The creative's height once known: the slot takes it instead of the reserved height. */
  creativeHeight?: number;
  onCreativeHeight?: (height: number) => void;
};

/** The slot's verdict from a page message; undefined for any other message. */
export function readRenderEnded(message: WebViewMessage): boolean | undefined {
  // Typed unknown because the page's message may be any text: bad JSON, a non-object or a
  // non-boolean `isEmpty` all end as undefined, not as a verdict.
  let data: unknown;
  try {
    data = JSON.parse(message.data);
  } catch {
    return undefined;
  }
  const ended = isRecord(data) ? data.slotRenderEnded : undefined;
  return isRecord(ended) && typeof ended.isEmpty === 'boolean' ? ended.isEmpty : undefined;
}

/** The web view of one Google Ad Manager slot, with its loading placeholder. */
export function GoogleAdDocument({
  adUnitId,
  adUnitSize,
  adUnitTargeting,
  baseUrl,
  onAdRenderEnded,
  onPress,
  onCreativeHeight,
}: GoogleAdManagerProps) {
  const targeting = getAdUnitTargeting(adUnitTargeting);
  const html = useMemo(
    () => generateGoogleAdHtml(adUnitId, adUnitSize, targeting),
    [adUnitId, adUnitSize, targeting],
  );
  const { loading, webViewProps } = useAdWebView({
    baseUrl,
    onPress,
    adExplanationUrl: adScripts.adExplanation,
  });
  // Keeps the newest callback within reach of the timer, so a new function from the parent does
  // not have to restart the timeout.
  const ended = useRef(onAdRenderEnded);
  useEffect(() => {
    ended.current = onAdRenderEnded;
  });
  const answered = useRef(false);

  // Each new page starts unanswered with a full 2 × 8000 = 16000 ms to report. The cleanup drops
  // the old timer when the page changes or the slot unmounts.
  useEffect(() => {
    answered.current = false;
    const timer = setTimeout(() => {
      if (!answered.current) ended.current(true);
    }, AD_RENDER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [html]);

  const report = (isEmpty: boolean) => {
    // Set before the callback so that the pending timer finds the slot answered and stays silent.
    answered.current = true;
    ended.current(isEmpty);
  };

  return (
    <>
      <WebView
        {...webViewProps}
        testID="ad-google"
        source={{ html, baseUrl }}
        style={styles.fill}
        bounces={false}
        scrollEnabled={false}
        allowsLinkPreview={false}
        onMessage={(message) => {
          // Height is read first and ends the handling: it says nothing about whether the slot was
          // filled, so it does not stop the timeout.
          const size = readCreativeHeight(message);
          if (size !== undefined) {
            onCreativeHeight?.(size);
            return;
          }
          const isEmpty = readRenderEnded(message);
          if (isEmpty !== undefined) report(isEmpty);
        }}
        onError={() => report(true)}
      />
      {loading && <AdLoader />}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
