import { useIsFocused } from '@react-navigation/native';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/components';
import { Environment } from '@/environment';
import type { Article } from '@/api/article';
import { articleCover, articleHeadingDrawn } from '@/navigation';
import { scale } from '@/theme';

import { ActivityLoader } from './components/ActivityLoader';
import { ArticleDetailsLogin } from './components/ArticleDetailsLogin';
import { HTMLWebview } from './components/HTMLWebview';
import { generateHtml, toSecureDocument } from './document/generateHtml';
import { useFontSize } from './hooks/useFontSize';
import { ShiftGuardContext } from './hooks/useSteadyPress';
import { useReadingColumn } from './hooks/useReadingColumn';
import { useReading } from './reading/useArticleReading';
import { articleReading } from './reading/readingText';
import { Heading } from './parts/Heading';
import { Related } from './parts/Related';
import { Tags } from './parts/Tags';
import { createShiftGuard } from './steadyPress';

/** Room under the last part of the article. */
const BOTTOM_PADDING = 50;

type Props = {
  article: Article;
  isArchived: boolean;
  isPaperArticle: boolean;
  isLoggedIn: boolean;
  onLogin(): void;
  onSubscribe?: () => void;
};

/** Room kept above a paragraph scrolled into view for reading. */
const READING_MARGIN = 24;

/**
 * Where the document and the visible part of the article lie, to keep a paragraph in view and to
 * know when the reader nears the document's end. `columnHeight` is the document's column.
 */
type ScrollPlace = { offset: number; height: number; documentTop: number; columnHeight: number };

/**
 * The rows under a document that never finishes loading (a picture host that does not answer)
 * are shown this long after the body was drawn all the same.
 */
const ROWS_AT_LATEST = 8000;

/**
 * The related articles and tags under the document stay out of the layout until the document
 * has finished loading, so they are not drawn under a document that is still growing and then
 * pushed down under the reader's finger; a reader who scrolls near the document's end gets them
 * at once. Whatever moves them afterwards (a late font, an embed resizing) makes a press that
 * began just before do nothing.
 */
function useHeldRows(articleId: unknown, drawn: boolean) {
  const [shownFor, setShownFor] = useState<unknown>(undefined);
  const shown = shownFor === articleId;
  const show = useCallback(() => setShownFor(articleId), [articleId]);
  useEffect(() => {
    if (!drawn || shown) return undefined;
    const timer = setTimeout(show, ROWS_AT_LATEST);
    return () => clearTimeout(timer);
  }, [drawn, shown, show]);
  return { shown, show };
}

/**
 * The article document for the current theme and text size; its paragraphs carry numbers, so
 * the one being read aloud can be marked. `onReadingPosition` gets that paragraph's place.
 */
function ArticleDocument({
  article,
  onReadingPosition,
  onSettled,
}: {
  article: Article;
  onReadingPosition(top: number, bottom: number): void;
  onSettled(): void;
}) {
  const { colors, scheme } = useKitTheme();
  const { fontSize } = useFontSize();
  const reading = useReading();
  const marked = useMemo(() => articleReading(article).marked, [article]);
  const html = useMemo(
    () =>
      toSecureDocument(
        generateHtml(marked, {
          theme: {
            colors: { primary: colors.primary, primaryText: colors.primaryText },
            base: colors,
            scheme,
          },
          fontSize: scale(fontSize),
        }),
        Environment.baseUrl,
      ),
    [marked, colors, scheme, fontSize],
  );
  return (
    <HTMLWebview
      html={html}
      readingParagraph={reading?.documentParagraph}
      onReadingPosition={onReadingPosition}
      onSettled={onSettled}
    />
  );
}

/** The body is shown to a reader with access, and always from the archive. */
export function isReadable(article: Article, isArchived: boolean): boolean {
  return article.siObj.hasAccess === true || isArchived;
}

/**
 * The article under the header: heading, then the document with related articles and tags, or
 * the prompt that says what access is missing. While another screen covers it, only a spinner stays.
 */
export function ArticleDetailsNew({
  article,
  isArchived,
  isPaperArticle,
  isLoggedIn,
  onLogin,
  onSubscribe,
}: Props) {
  const focused = useIsFocused();
  // The heading draws first; the document and the rest follow in a render that can yield.
  const bodyShown = useDeferredValue(true, false);
  const { colors } = useKitTheme();
  const column = useReadingColumn();
  const scroll = useRef<ScrollView>(null);
  // Opened under the heading laid over the app on the tap, which took the focus: the title here
  // takes it over as that heading goes.
  const [takesFocus] = useState(() => articleCover()?.article.siId === article.siId);
  // Drawn in the page before it is shown: the heading laid over it on the tap can go.
  useLayoutEffect(() => {
    if (focused) articleHeadingDrawn(article);
  }, [focused, article]);
  const place = useRef<ScrollPlace>({ offset: 0, height: 0, documentTop: 0, columnHeight: 0 });
  const [guard] = useState(createShiftGuard);
  const rows = useHeldRows(article.siId, bodyShown);
  // Where the shown rows stand in the column: the document growing above them moves them. Their
  // coming in is no move (nothing stood there to be aimed at but the document's empty end).
  const rowsTop = useRef<number | undefined>(undefined);
  const rowsMoved = (y: number) => {
    if (!rows.shown) {
      rowsTop.current = undefined;
      return;
    }
    if (rowsTop.current !== undefined && rowsTop.current !== y) guard.moved();
    rowsTop.current = y;
  };
  // The paragraph being read is scrolled to when it lies outside what is visible.
  const keepInView = useCallback((top: number, bottom: number) => {
    const { offset, height, documentTop } = place.current;
    const from = documentTop + top;
    if (from >= offset && documentTop + bottom <= offset + height) return;
    scroll.current?.scrollTo({ y: Math.max(0, from - READING_MARGIN), animated: true });
  }, []);
  if (!focused) {
    return (
      <View style={[styles.body, { backgroundColor: colors.surface }]}>
        <ActivityLoader color={colors.primary} />
      </View>
    );
  }
  const { siObj } = article;
  const readable = isReadable(article, isArchived);
  const related = Array.isArray(siObj.related) ? siObj.related : [];
  const tags = Array.isArray(siObj.tags) ? siObj.tags : [];
  return (
    <ScrollView
      ref={scroll}
      onScroll={(event) => {
        const { offset, height, documentTop, columnHeight } = place.current;
        const y = event.nativeEvent.contentOffset.y;
        place.current.offset = y;
        // Scrolled on to within half a screen of the document's end: the reader wants the rows.
        if (!rows.shown && y > offset && y + height >= documentTop + columnHeight - height / 2) {
          rows.show();
        }
      }}
      scrollEventThrottle={100}
      onLayout={(event) => {
        place.current.height = event.nativeEvent.layout.height;
      }}
      style={[styles.body, { backgroundColor: colors.surface }]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      testID="article-scroll"
    >
      <Heading article={article} isPaperArticle={isPaperArticle} focusTitle={takesFocus} />
      {!bodyShown ? null : readable ? (
        <View
          style={{ width: column, alignSelf: 'center' }}
          // The document comes first in the column: the column's top is the document's.
          onLayout={(event) => {
            const { y, height } = event.nativeEvent.layout;
            // The heading above growing moves the rows too.
            if (y !== place.current.documentTop && rows.shown) guard.moved();
            place.current.documentTop = y;
            place.current.columnHeight = height;
          }}
          testID="article-column"
        >
          <ArticleDocument article={article} onReadingPosition={keepInView} onSettled={rows.show} />
          {siObj.hasAccess !== true ? (
            // Saved without access: the archive holds the teaser only, and says so.
            <ArticleDetailsLogin
              isLoggedIn={isLoggedIn}
              teaserSaved
              onLogin={onLogin}
              onSubscribe={onSubscribe}
            />
          ) : null}
          <ShiftGuardContext value={guard}>
            <View
              style={rows.shown ? undefined : styles.held}
              onLayout={(event) => rowsMoved(event.nativeEvent.layout.y)}
              testID="article-rows"
            >
              {related.length > 0 ? <Related article={article} /> : null}
              {tags.length > 0 ? <Tags tags={tags} /> : null}
            </View>
          </ShiftGuardContext>
        </View>
      ) : (
        <ArticleDetailsLogin isLoggedIn={isLoggedIn} onLogin={onLogin} onSubscribe={onSubscribe} />
      )}
    </ScrollView>
  );
}

/**
 * What the article screen first shows under its header, the heading alone: laid over the app on
 * a tap while the screen itself opens, in the same place.
 */
export function HeadingPreview({
  article,
  isPaperArticle,
}: {
  article: Article;
  isPaperArticle: boolean;
}) {
  const { colors } = useKitTheme();
  return (
    <ScrollView
      style={[styles.body, { backgroundColor: colors.surface }]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {/* The title takes the focus, so that a screen reader starts at the article. */}
      <Heading article={article} isPaperArticle={isPaperArticle} focusTitle />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: BOTTOM_PADDING },
  // Out of the layout, loading all the same: the related articles are fetched meanwhile.
  held: { display: 'none' },
});
