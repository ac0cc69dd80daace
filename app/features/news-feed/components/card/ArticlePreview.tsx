import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { scale, spacing } from '@/theme';

import type { Article } from '../../data/mapper';
import { useArticleActions } from '../../hooks/useArticleActions';
import { useIsArchived } from '../../hooks/useIsArchived';
import { useReadArticles } from '../../hooks/useReadArticles';
import { dateLine, previewImage } from '../../logic/articleRules';

import { ArticleCard } from './ArticleCard';
import { CardImage } from './CardImage';
import {
  BookmarkButton,
  CardFooter,
  PlusBadge,
  ReadMarker,
  Sponsor,
  Tags,
  Title,
} from './CardParts';

export type ArticlePreviewProps = { article: Article; paper?: boolean };

/** The card of one article in a news list. A tap opens the article. */
function ArticlePreviewCard({ article, paper = false }: ArticlePreviewProps) {
  const texts = useTexts();
  const isLoggedIn = useAppSelector((state) => state.auth?.isLoggedIn === true);
  const { isRead } = useReadArticles();
  const saved = useIsArchived(article);
  const { openArticle, downloadArticle } = useArticleActions();
  const open = useCallback(() => void openArticle(article), [openArticle, article]);
  const save = useCallback(() => void downloadArticle(article), [downloadArticle, article]);

  const image = previewImage(article);
  const read = isRead(article) ? <ReadMarker /> : null;
  const bookmark = isLoggedIn ? <BookmarkButton saved={saved} onPress={save} /> : null;
  const tag = article.siObj?.headlineTag;
  const hasTag = typeof tag === 'string' && tag !== '';
  const headline = article.siObj?.findHeadline;

  return (
    <ArticleCard
      onPress={open}
      label={typeof headline === 'string' ? headline : (texts.readMore ?? '')}
    >
      <Sponsor article={article} />
      {image ? (
        <View>
          <CardImage uri={image} />
          <View style={[styles.corner, styles.topLeft]}>{read}</View>
          <View style={[styles.corner, styles.topRight]}>{bookmark}</View>
          {article.siObj?.hasAccess === false ? (
            <View style={[styles.corner, styles.bottomRight]}>
              <PlusBadge />
            </View>
          ) : null}
        </View>
      ) : read || bookmark ? (
        <View style={styles.row}>
          <View>{read}</View>
          <View>{bookmark}</View>
        </View>
      ) : null}
      {hasTag ? (
        <View style={image ? styles.tagOverImage : styles.tagBelowRow}>
          <Tags article={article} />
        </View>
      ) : null}
      <Title article={article} />
      <CardFooter line={dateLine(article, paper, texts.page ?? '')} />
    </ArticleCard>
  );
}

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
  tagOverImage: { marginLeft: scale(12), marginTop: -scale(16) },
  tagBelowRow: { marginLeft: scale(12), marginTop: scale(2) },
});
