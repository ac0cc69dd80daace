import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/components';
import {
  WebView,
  type WebViewHandle,
  type WebViewMessage,
  type WebViewRequest,
} from '@/adapters/webview';
import { Environment } from '@/environment';
import { useTexts } from '@/i18n';
import { URL as UrlRules } from '@/features/browser';
import { scale } from '@/theme';

import { articleScript } from '../document/injectedScript';
import { parseArticleMessage } from '../document/messages';
import { readingMarkMessage, readingMarkScript } from '../document/readingMark';
import { SIDE_MARGIN, useReadingColumn } from '../hooks/useReadingColumn';
import { useWebViewNavigation } from '../hooks/useWebViewNavigation';
import { handleRequest } from '../links/handleRequest';
import { ActivityLoader } from './ActivityLoader';
import { ImageViewer } from './ImageViewer';

const REMEMBERED_DOCUMENTS = 10;

/**
 * Heights of the documents shown last: a document built again (the screen uncovered, the viewer
 * closed) starts at its old height, so what lies below it does not jump.
 */
const documentHeights = new Map<string, number>();

function rememberHeight(html: string, height: number) {
  documentHeights.delete(html);
  documentHeights.set(html, height);
  if (documentHeights.size > REMEMBERED_DOCUMENTS) {
    documentHeights.delete(documentHeights.keys().next().value as string);
  }
}

/** Loads in the article view are allowed, except pages of the social network that are refused. */
export function allowArticleRequest({ url }: WebViewRequest): boolean {
  return !UrlRules.isTwitter(url);
}

type HTMLWebviewProps = {
  html: string;
  /** Number of the paragraph being read aloud, marked in the document. */
  readingParagraph?: number;
  /** Where the marked paragraph lies in the document, in points from its top. */
  onReadingPosition?: (top: number, bottom: number) => void;
  /** The document has finished loading (pictures, frames and fonts in) and reported its height. */
  onSettled?: () => void;
};

/** The article document, as tall as its content, with its taps taken over by the app. */
export function HTMLWebview({
  html,
  readingParagraph,
  onReadingPosition,
  onSettled,
}: HTMLWebviewProps) {
  const { colors } = useKitTheme();
  const texts = useTexts();
  const script = useMemo(
    () => `${readingMarkScript}\n${articleScript(texts.a11yEmbeddedContent ?? '')}`,
    [texts],
  );
  const webView = useRef<WebViewHandle>(null);
  const width = useReadingColumn();
  const navigation = useWebViewNavigation();
  const [loading, setLoading] = useState(true);
  const [image, setImage] = useState<string | undefined>(undefined);

  const positionListener = useRef(onReadingPosition);
  useEffect(() => {
    positionListener.current = onReadingPosition;
  });
  const onMessage = useCallback(
    ({ data, tapped }: WebViewMessage) => {
      const message = parseArticleMessage(data);
      if (message?.type === 'readingPosition') {
        positionListener.current?.(message.top, message.bottom);
        return;
      }
      // Only the reader's own taps open anything; a message without one is not the reader's.
      if (!tapped) return;
      if (message?.type === 'link') void handleRequest(message.href, navigation);
      if (message?.type === 'image') setImage(message.uri);
    },
    [navigation],
  );

  // The mark is sent when it moves and again to each document loaded (a new text size).
  const sendMark = useCallback(
    () =>
      webView.current?.postMessage(
        readingMarkMessage(readingParagraph, { background: colors.readingMark, text: colors.text }),
      ),
    [readingParagraph, colors.readingMark, colors.text],
  );
  const marking = useRef(false);
  useEffect(() => {
    if (readingParagraph === undefined && !marking.current) return;
    marking.current = readingParagraph !== undefined;
    sendMark();
  }, [readingParagraph, sendMark]);

  const margin = scale(SIDE_MARGIN);
  return (
    <View style={[styles.container, { marginHorizontal: margin }]} testID="article-document">
      {image === undefined ? (
        <WebView
          ref={webView}
          source={{ html, baseUrl: Environment.website }}
          style={{ width: width - 2 * margin }}
          testID="article-webview"
          autoHeight
          appScriptsOnly
          initialHeight={documentHeights.get(html)}
          onContentHeight={(height) => {
            rememberHeight(html, height);
            onSettled?.();
          }}
          scrollEnabled={false}
          cacheEnabled
          javaScriptEnabled
          domStorageEnabled
          mixedContentMode="always"
          allowsInlineMediaPlayback
          allowsFullscreenVideo={false}
          androidLayerType="hardware"
          injectedJavaScript={script}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={allowArticleRequest}
          onLoadStart={() => setLoading(true)}
          onFirstPaint={() => setLoading(false)}
          onLoadEnd={() => {
            setLoading(false);
            if (readingParagraph !== undefined) sendMark();
          }}
        />
      ) : null}
      {loading && image === undefined ? (
        <View style={styles.loader} pointerEvents="none">
          <ActivityLoader color={colors.primaryText} />
        </View>
      ) : null}
      <ImageViewer
        images={image === undefined ? [] : [image]}
        visible={image !== undefined}
        onClose={() => setImage(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexShrink: 0, minHeight: 80 },
  loader: StyleSheet.absoluteFill,
});
