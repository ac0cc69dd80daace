/*
 * Builds the card of one article from hooks, the article rules and the card's drawn parts. The
 * read, archived and login states decide which marks show, and the picture decides the layout:
 * with one the read marker lies over it, without one the marker moves to a row above the text. The
 * bookmark goes to ArticleCard as an overlay, set below the sponsor strip by the height that strip
 * reports once laid out. One date line feeds both the card's label and its footer.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTexts } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { scale, spacing } from '@/theme';

import type { Article } from '@/api/article';
import { useArticleActions } from '../../hooks/useArticleActions';
import { useIsArchived } from '../../hooks/useIsArchived';
import { useIsRead } from '../../hooks/useReadArticles';
import { cardLabel, dateLine, isPaid, previewImage } from '../../logic/articleRules';

import { ArticleCard } from './ArticleCard';
import { CardImage } from './CardImage';
import { CardFooter } from './CardFooter';
import { BOOKMARK_SIZE, BookmarkButton, PlusBadge, ReadMarker } from './CardMarks';
import { Title } from './CardTitle';
import { Tags } from './HeadlineTag';
import { Sponsor } from './SponsorStrip';

export type ArticlePreviewProps = { article: Article; paper?: boolean };

/** The card of one article in a news list. A tap opens the article. */
function ArticlePreviewCard({ article, paper = false }: ArticlePreviewProps) {
  const texts = useTexts();
  // The strict comparison gives false while the auth state is absent, so the bookmark and its
  // reserved place stay out.
  const isLoggedIn = useAppSelector((state) => state.auth?.isLoggedIn === true);
  const isRead = useIsRead(article);
  const saved = useIsArchived(article);
  const { openArticle, downloadArticle } = useArticleActions();
  const open = useCallback(() => void openArticle(article), [openArticle, article]);
  // downloadArticle catches and logs a failed save itself, so dropping its promise here loses no
  // error.
  const save = useCallback(() => void downloadArticle(article), [downloadArticle, article]);

  // Stays 0 until the strip reports a layout, which puts the bookmark at spacing.xs; a strip 30
  // high moves it to 30 + spacing.xs.
  const [sponsorHeight, setSponsorHeight] = useState(0);
  const onSponsorLayout = useCallback(
    (event: LayoutChangeEvent) => setSponsorHeight(event.nativeEvent.layout.height),
    [],
  );

  const image = previewImage(article);
  const read = isRead ? <ReadMarker /> : null;
  // The bookmark lies over the card's top right corner; the card keeps its place free.
  const bookmark = isLoggedIn ? (
    <View style={[styles.corner, styles.topRight, { top: sponsorHeight + spacing.xs }]}>
      <BookmarkButton saved={saved} onPress={save} />
    </View>
  ) : null;
  // Used only without a picture, as an empty box that keeps the row's content clear of the
  // overlaid bookmark.
  const bookmarkPlace = isLoggedIn ? <View style={styles.bookmarkPlace} /> : null;
  const tag = article.siObj?.headlineTag;
  // The same test as in Tags: without it an article with no tag would still get the wrapper, whose
  // negative margin pulls the title up over the picture.
  const hasTag = typeof tag === 'string' && tag !== '';
  const line = dateLine(article, paper, texts.page ?? '');
  const label = cardLabel(article, line, {
    plus: texts.a11yPlus ?? '',
    fallback: texts.readMore ?? '',
  });

  return (
    <ArticleCard onPress={open} label={label} overlay={bookmark}>
      <Sponsor article={article} onLayout={onSponsorLayout} />
      {image ? (
        <View>
          <CardImage uri={image} />
          <View style={[styles.corner, styles.topLeft]}>{read}</View>
          {isPaid(article) ? (
            <View style={[styles.corner, styles.bottomRight]}>
              <PlusBadge />
            </View>
          ) : null}
        </View>
      ) : read || bookmarkPlace ? (
        <View style={styles.row}>
          <View>{read}</View>
          {bookmarkPlace}
        </View>
      ) : null}
      {hasTag ? (
        <View style={image ? styles.tagOverImage : styles.tagBelowRow}>
          <Tags article={article} />
        </View>
      ) : null}
      <Title article={article} />
      <CardFooter line={line} />
    </ArticleCard>
  );
}

/**
 * Props are compared by reference, so an article changed in place does not draw again through its
 * props.
 */
export const ArticlePreview = memo(ArticlePreviewCard);

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
  topLeft: { top: spacing.xs, left: spacing.xs },
  topRight: { top: spacing.xs, right: spacing.xs },
  bottomRight: { bottom: spacing.xs, right: spacing.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    paddingTop: spacing.xs,
  },
  bookmarkPlace: { width: BOOKMARK_SIZE, height: BOOKMARK_SIZE },
  tagOverImage: { marginLeft: scale(12), marginTop: -scale(16) },
  tagBelowRow: { marginLeft: scale(12), marginTop: scale(2) },
});
