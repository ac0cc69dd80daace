import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { createElement, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { faceStyle, useKitTheme } from '@/theme';

import { pageInView } from './pageInView';
import { viewerStyles } from './styles';
import { PDF_VIEWER_TEXTS, type PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

/** Copied beside the web build from the installed library on every export (never committed). */
const WORKER_SRC = '/pdf.worker.min.mjs';
const ZOOMS = [0.5, 0.75, 1, 1.25, 1.5, 2, 3];
const PAGE_GAP = 8;

async function openDocument(uri: string) {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
  return pdfjs.getDocument({ url: uri });
}

type PageProps = {
  doc: PDFDocumentProxy;
  number: number;
  width: number;
  /** Height ÷ width of the first page, the shape of a page not yet drawn. */
  ratio: number;
  /** How much of the page is on screen, 0 to 1, whenever that changes. */
  onVisibility: (number: number, shown: number) => void;
};

/** Steps at which a page reports how much of it is on screen. */
const VISIBILITY_STEPS = Array.from({ length: 21 }, (_, i) => i / 20);

/**
 * One page: drawn into its canvas once it comes near the screen, again when the width changes.
 * Its box always follows the width (the zoom), drawn or not, in its own shape once known.
 */
function Page({ doc, number, width, ratio, onVisibility }: PageProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const [near, setNear] = useState(false);
  const [ownRatio, setOwnRatio] = useState<number | undefined>(undefined);
  const height = width * (ownRatio ?? ratio);

  useEffect(() => {
    const element = box;
    if (!element) return;
    // Near the screen: drawn ahead, 400 px before it scrolls in.
    const near = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '400px 0px', threshold: 0 },
    );
    const shown = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) onVisibility(number, entry.intersectionRatio);
      },
      { threshold: VISIBILITY_STEPS },
    );
    near.observe(element);
    shown.observe(element);
    return () => {
      near.disconnect();
      shown.disconnect();
    };
  }, [box, number, onVisibility]);

  useEffect(() => {
    if (!near || width <= 0 || !canvas) return;
    let task: RenderTask | undefined;
    let cancelled = false;
    void doc.getPage(number).then((page) => {
      const target = canvas;
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      const scale = width / base.width;
      const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      setOwnRatio(base.height / base.width);
      task = page.render({ canvas: target, viewport });
      task.promise.catch(() => undefined);
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [canvas, doc, number, near, width]);

  return createElement(
    'div',
    {
      ref: setBox,
      'data-testid': `pdf-page-${number}`,
      'aria-label': `${number}`,
      role: 'img',
      // The page stays white as printed, in the dark look too.
      style: { width, height, marginBottom: PAGE_GAP, background: '#FFFFFF', flexShrink: 0 },
    },
    createElement('canvas', { ref: setCanvas, style: { width: '100%', height: '100%' } }),
  );
}

/** The stored PDF drawn with pdf.js: every page in a scrolling column, zoom and the page count. */
export function PdfViewer({
  uri,
  failed,
  style,
  testID = 'pdf-viewer',
  pageLabel,
  spread = false,
  onLoad,
  onError,
}: PdfViewerProps) {
  // The document and any failure belong to the address they were opened from.
  const [opened, setOpened] = useState<{ uri: string; doc?: PDFDocumentProxy; ratio: number }>();
  const [failedUri, setFailedUri] = useState<string>();
  const [zoom, setZoom] = useState(2);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(1);
  // How much of each page is on screen, and whether the column is scrolled to its end.
  const shown = useRef(new Map<number, number>());
  const atEnd = useRef(false);
  const pages = opened?.doc?.numPages ?? 0;
  const recount = useCallback(
    () => setCurrent(pageInView(shown.current, pages, atEnd.current)),
    [pages],
  );
  const onVisibility = useCallback(
    (number: number, part: number) => {
      shown.current.set(number, part);
      recount();
    },
    [recount],
  );
  const loaded = useEffectEvent((pages: number) => onLoad?.(pages));
  const refused = useEffectEvent((reason: unknown) => onError?.(reason));

  useEffect(() => {
    if (!uri) return;
    let closed = false;
    let loading: Awaited<ReturnType<typeof openDocument>> | undefined;
    openDocument(uri)
      .then(async (task) => {
        loading = task;
        const document = await task.promise;
        const first = (await document.getPage(1)).getViewport({ scale: 1 });
        if (closed) return;
        setOpened({ uri, doc: document, ratio: first.height / first.width });
        loaded(document.numPages);
      })
      .catch((reason: unknown) => {
        if (closed) return;
        setFailedUri(uri);
        refused(reason);
      });
    return () => {
      closed = true;
      void loading?.destroy();
    };
  }, [uri]);

  const { colors, typography } = useKitTheme();
  const error = uri !== undefined && failedUri === uri;
  const doc = opened?.uri === uri ? opened?.doc : undefined;
  const ratio = opened?.ratio ?? Math.SQRT2;

  if (failed || error) {
    return (
      <View style={[viewerStyles.center, style]} testID={testID} role="alert">
        <Text style={[viewerStyles.error, { color: colors.error }]}>{PDF_VIEWER_TEXTS.error}</Text>
      </View>
    );
  }
  if (!doc) {
    return (
      <View style={[viewerStyles.center, style]} testID={testID}>
        <ActivityIndicator
          size="large"
          color={colors.loaderIndicator}
          accessibilityLabel={PDF_VIEWER_TEXTS.loading}
        />
      </View>
    );
  }

  // The toolbar writes in the app's own face, like the rest of the app's controls.
  const ink = { color: colors.text, ...faceStyle(typography.ui.normal) };
  const rowWidth = Math.max(0, width - 2 * PAGE_GAP) * ZOOMS[zoom];
  const pageWidth = spread ? (rowWidth - PAGE_GAP) / 2 : rowWidth;
  const zoomButton = (label: string, next: number, text: string) => (
    <Pressable
      onPress={() => setZoom(next)}
      disabled={next < 0 || next >= ZOOMS.length}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Text style={[styles.buttonText, ink]}>{text}</Text>
    </Pressable>
  );

  return (
    <View style={[viewerStyles.fill, style]} testID={testID}>
      <View style={[styles.toolbar, { backgroundColor: colors.background }]}>
        {zoomButton(PDF_VIEWER_TEXTS.zoomOut, zoom - 1, '−')}
        <Text style={[styles.zoom, ink]}>{`${Math.round(ZOOMS[zoom] * 100)} %`}</Text>
        {zoomButton(PDF_VIEWER_TEXTS.zoomIn, zoom + 1, '+')}
        <Text style={[styles.count, ink]} testID={`${testID}-count`}>
          {`${pageLabel} ${current} / ${doc.numPages}`}
        </Text>
      </View>
      <ScrollView
        style={[styles.pages, { backgroundColor: colors.pdfBackdrop }]}
        contentContainerStyle={styles.column}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onScroll={(event) => {
          const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
          const end = contentOffset.y + layoutMeasurement.height >= contentSize.height - 2;
          if (end !== atEnd.current) {
            atEnd.current = end;
            recount();
          }
        }}
        scrollEventThrottle={50}
        horizontal={false}
      >
        <ScrollView horizontal contentContainerStyle={styles.row}>
          <View style={spread ? [styles.spread, { width: rowWidth }] : undefined}>
            {/* In a spread the front page lies alone on the right, as in the paper itself. */}
            {spread && width > 0 ? <View style={{ width: pageWidth }} /> : null}
            {width > 0
              ? Array.from({ length: doc.numPages }, (_, index) => (
                  <Page
                    key={index}
                    doc={doc}
                    number={index + 1}
                    width={pageWidth}
                    ratio={ratio}
                    onVisibility={onVisibility}
                  />
                ))
              : null}
          </View>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 8,
  },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 22 },
  zoom: { fontSize: 14, minWidth: 56, textAlign: 'center' },
  // Shrinks and wraps rather than running off the edge when the text is large.
  count: { marginLeft: 'auto', flexShrink: 1, textAlign: 'right', fontSize: 14 },
  pages: { flex: 1 },
  column: { paddingVertical: PAGE_GAP },
  row: { paddingHorizontal: PAGE_GAP, flexGrow: 1, justifyContent: 'center' },
  spread: { flexDirection: 'row', flexWrap: 'wrap', columnGap: PAGE_GAP },
});
