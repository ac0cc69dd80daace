import type { StyleProp, ViewStyle } from 'react-native';

/** The viewer's own texts: its error state and its zoom buttons. */
export const PDF_VIEWER_TEXTS = {
  error: 'PDF-filen kan ikke åpnes.',
  zoomIn: 'Zoom inn',
  zoomOut: 'Zoom ut',
  loading: 'Laster inn',
} as const;

/** Shows a stored PDF page by page, with zoom and the page count. */
export type PdfViewerProps = {
  /** The viewer address of the file (see `fileSystem.viewerUri`); undefined while it resolves. */
  uri: string | undefined;
  /** The file could not be opened: the viewer shows its error state. */
  failed?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The word before the page count ("Side 3 / 32"). */
  pageLabel: string;
  /**
   * Two pages side by side, as a paper lies open (the front page on its own on the right), for a
   * wide window. A viewer that cannot lay pages out so shows them one by one.
   */
  spread?: boolean;
  onLoad?: (pageCount: number) => void;
  onError?: (error: unknown) => void;
};
