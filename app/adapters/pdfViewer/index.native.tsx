/*
 * Draws a stored PDF through react-native-pdf in one of three states: the error text, a spinner
 * while there is no address, or the document with a page counter over its corner. The library's
 * callbacks feed the local state behind these, and load and error results are also passed on to
 * the caller when it gave handlers.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { useKitTheme } from '@/theme';

import { viewerStyles } from './styles';
import { PDF_VIEWER_TEXTS, type PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

/** The stored PDF in the platform's PDF view (pinch to zoom, page count in the corner). */
export function PdfViewer({
  uri,
  failed,
  style,
  testID,
  pageLabel,
  onLoad,
  onError,
}: PdfViewerProps) {
  const { colors } = useKitTheme();
  const [error, setError] = useState(false);
  // A count of 0 means nothing has loaded yet and keeps the counter hidden; once a 12-page file
  // loads, it ends in "1 / 12".
  const [page, setPage] = useState({ current: 1, count: 0 });
  // Tested before the address, so a caller that reports a failure without a uri gets the error
  // text and not an endless spinner.
  if (failed || error) {
    return (
      <View style={[viewerStyles.center, style]} testID={testID}>
        <Text style={[viewerStyles.error, { color: colors.error }]}>{PDF_VIEWER_TEXTS.error}</Text>
      </View>
    );
  }
  if (!uri) {
    return (
      <View style={[viewerStyles.center, style]} testID={testID}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View style={[viewerStyles.fill, style]} testID={testID}>
      <Pdf
        source={{ uri }}
        style={viewerStyles.fill}
        trustAllCerts={false}
        onLoadComplete={(count) => {
          setPage({ current: 1, count });
          onLoad?.(count);
        }}
        onPageChanged={(current, count) => setPage({ current, count })}
        onError={(reason) => {
          setError(true);
          onError?.(reason);
        }}
      />
      {page.count ? (
        <Text style={styles.count}>{`${pageLabel} ${page.current} / ${page.count}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  count: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    color: '#FFFFFF',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
});
