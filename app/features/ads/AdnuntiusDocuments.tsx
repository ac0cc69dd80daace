/*
 * Holds the web views behind the Adnuntius and Polaris slots. Each turns its id into an HTML page,
 * loads that page under the website's address and lays a loading indicator beside it until
 * `useAdWebView` says loading is over. Page messages pass through `sizeListener`, which hands only
 * creative heights up to the slot.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { WebView, type WebViewMessage } from '@/adapters/webview';
import { Environment } from '@/environment';

import { readCreativeHeight } from './creativeSize';
import { generateAdnuntiusHtml, generatePolarisHTML } from './documents';
import { Loader, Spinner } from './loaders';
import { openAdAddress } from './openAdAddress';
import { useAdWebView } from './useAdWebView';

type DocumentProps = { onSize: (height: number) => void; height?: number };

/** The messages of an ad document that say how high its creative is drawn. */
const sizeListener = (onSize: (height: number) => void) => (message: WebViewMessage) => {
  // A message without a height gives undefined and is dropped, so other page messages cannot
  // resize the slot.
  const size = readCreativeHeight(message);
  if (size !== undefined) onSize(size);
};

export function AdnuntiusDocument({ unitId, onSize, height }: { unitId: string } & DocumentProps) {
  const baseUrl = Environment.website;
  // Memoised by id so that a re-render, such as the one a reported height causes, does not build
  // the page again.
  const html = useMemo(() => generateAdnuntiusHtml(unitId), [unitId]);
  const { loading, webViewProps } = useAdWebView({ baseUrl, onPress: openAdAddress });
  return (
    <>
      <WebView
        {...webViewProps}
        testID="ad-adnuntius"
        source={{ html, baseUrl }}
        style={height === undefined ? styles.portrait : [styles.sized, { height }]}
        onMessage={sizeListener(onSize)}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scalesPageToFit={false}
      />
      {loading && <Spinner />}
    </>
  );
}

export function PolarisDocument({ tagId, onSize }: { tagId: string } & DocumentProps) {
  const baseUrl = Environment.website;
  const html = useMemo(() => generatePolarisHTML(tagId), [tagId]);
  const { loading, webViewProps } = useAdWebView({ baseUrl, onPress: openAdAddress });
  return (
    <>
      <WebView
        {...webViewProps}
        testID="ad-polaris"
        source={{ html, baseUrl }}
        style={styles.fill}
        onMessage={sizeListener(onSize)}
      />
      {loading && <Loader />}
    </>
  );
}

/**
 * Until a height is known, `portrait` derives one from the width: 320 wide gives 320 / 0.8 = 400
 * high. `sized` leaves out the ratio because the reported height is set beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  portrait: { width: '100%', aspectRatio: 0.8, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  sized: { width: '100%', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
