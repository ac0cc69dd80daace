import { Text, View } from 'react-native';

import { PDF_VIEWER_TEXTS, type PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

/** Test double: names the file it would show, or its error state. */
export function PdfViewer({ uri, failed, testID = 'pdf-viewer' }: PdfViewerProps) {
  return (
    <View testID={testID}>
      <Text>{failed ? PDF_VIEWER_TEXTS.error : (uri ?? '')}</Text>
    </View>
  );
}
