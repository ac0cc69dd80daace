/*
 * Shows HTML in a web view that takes its height from the content, with a loader on top until the
 * page has painted or finished loading. A script injected into the page changes its iframes to
 * muted, inline playback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/components';
import { WebView } from '@/adapters/webview';
import { Environment } from '@/environment';

import { ActivityLoader } from '../components/ActivityLoader';

/** Embedded players in the heading start muted and play inside the page. */
export const MUTED_PLAYERS_SCRIPT = `(function () {
  Array.prototype.forEach.call(document.querySelectorAll('iframe'), function (frame) {
    var src = frame.getAttribute('src') || '';
    if (src) frame.setAttribute('src', src + (src.indexOf('?') >= 0 ? '&' : '?') + 'autoplay=1&muted=1');
    frame.setAttribute('playsinline', '1');
    frame.setAttribute('width', '100%');
  });
})();
true;`;

/** The heading's own HTML (a video, a graphic) in a view as tall as its content. */
export function HeadingConent({ content }: { content: string }) {
  const { colors } = useKitTheme();
  // Goes from true to false once; whichever callback comes second changes nothing.
  const [loading, setLoading] = useState(true);
  // In the injected script, a frame address `p?x=1` becomes `p?x=1&autoplay=1&muted=1`, while `p`
  // gets `?` as its joiner.
  return (
    <View style={styles.container} testID="heading-content">
      <WebView
        source={{ html: content, baseUrl: Environment.website }}
        testID="heading-content-webview"
        autoHeight
        scrollEnabled={false}
        javaScriptEnabled
        domStorageEnabled
        cacheEnabled
        mixedContentMode="always"
        allowsInlineMediaPlayback
        allowsFullscreenVideo={false}
        androidLayerType="hardware"
        injectedJavaScript={MUTED_PLAYERS_SCRIPT}
        onFirstPaint={() => setLoading(false)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ActivityLoader color={colors.primaryText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loader is positioned absolutely and adds no height, so the minimum height gives it room
 * before the content has any.
 */
const styles = StyleSheet.create({ container: { flexShrink: 0, minHeight: 40 } });
