/*
 * Loads the articles related to the one being read and lists them in a card. Related passes the
 * ids to useRelatedArticles and draws nothing until that hook returns articles; pressing a row
 * then hands its article to pushArticle. The hook stores each result together with the ids it was
 * loaded for, so a result is not shown for another article's list.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getRelatedArticles } from '@/api/newsFeedApi';
import { Text, useKitTheme, Ionicons } from '@/components';
import type { Article, ArticleId } from '@/api/article';
import { scale, spacing } from '@/theme';

import { useSteadyPress } from '../hooks/useSteadyPress';
import { useWebViewNavigation } from '../hooks/useWebViewNavigation';
import { textOf } from './rules';

export const RELATED_TITLE = 'LES OGSÅ:';
const THUMBNAIL = 96;

/** The related articles, fetched for this card; a failed load leaves the list empty. */
export function useRelatedArticles(related: readonly ArticleId[]): Article[] {
  // The ids are joined to a string because the effect compares its dependency by identity, and an
  // equal list in a new array would load again. Ids 7 and 9 become `7,9` and reach the request as
  // the strings `7` and `9`.
  const key = related.join(',');
  const [loaded, setLoaded] = useState<{ key: string; articles: Article[] }>({
    key: '',
    articles: [],
  });
  useEffect(() => {
    // Without ids no request is made, and the starting state already yields an empty list.
    if (key === '') return;
    let current = true;
    getRelatedArticles(key.split(','))
      .then((articles) => {
        // An answer that arrives after the ids changed or the card was removed is dropped, so a
        // slow old request can't overwrite a newer result.
        if (current) setLoaded({ key, articles });
      })
      .catch(() => undefined);
    // Cleanup does not cancel the request; it only makes its answer count for nothing.
    return () => {
      current = false;
    };
  }, [key]);
  // Right after the ids change the state still holds the previous result. The comparison hides it
  // until the new load succeeds, and also when that load fails.
  return loaded.key === key ? loaded.articles : [];
}

function RelatedRow({ article, onPress }: { article: Article; onPress(): void }) {
  const { colors } = useKitTheme();
  // Only the first picture is used. Without an address for it, an icon on a square of the same
  // size keeps the rows' texts aligned.
  const picture = textOf(article.siObj.media?.[0]?.urlMedium);
  const headline = textOf(article.siObj.findHeadline);
  const press = useSteadyPress(onPress);
  return (
    <Pressable
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={styles.row}
      accessibilityRole="link"
      accessibilityLabel={headline}
      testID="related-article"
    >
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.thumbnail} resizeMode="contain" />
      ) : (
        <View style={[styles.thumbnail, styles.placeholder, { backgroundColor: colors.primary }]}>
          <Ionicons name="newspaper-outline" size={THUMBNAIL / 2} color={colors.contrast} />
        </View>
      )}
      <View style={styles.texts}>
        <Text
          weight="bold"
          family="heading"
          text={headline}
          style={[styles.headline, { fontSize: scale(15), lineHeight: scale(20) }]}
        />
        <Text
          text={textOf(article.siObj.lead)}
          numberOfLines={4}
          style={{ color: colors.textStrong }}
          size="xs"
        />
      </View>
    </Pressable>
  );
}

/**
 * "LES OGSÅ:" with one row per related article; a row opens that article on top. Nothing at all
 * while they load, when the load failed (offline, for one) or when none came back: never a
 * header over no rows.
 */
export function Related({ article }: { article: Article }) {
  const { colors } = useKitTheme();
  const { pushArticle } = useWebViewNavigation();
  const ids = Array.isArray(article.siObj.related) ? article.siObj.related : [];
  // Called before the early return below, since hooks must run in the same order at each render.
  const articles = useRelatedArticles(ids);
  if (articles.length === 0) return null;
  return (
    <View
      style={[
        styles.card,
        { margin: scale(16), borderColor: colors.primaryText, backgroundColor: colors.surface },
      ]}
      testID="related"
    >
      <View style={[styles.title, { backgroundColor: colors.primary }]}>
        <Text
          preset="bold"
          size="xs"
          style={{ color: colors.contrast }}
          text={RELATED_TITLE}
          accessibilityRole="header"
        />
      </View>
      {articles.map((related) => (
        <RelatedRow
          key={String(related.siId)}
          article={related}
          onPress={() => pushArticle(related)}
        />
      ))}
    </View>
  );
}

/**
 * The title's radius of 9 is the card's 10 less its border of 1, so the coloured title follows the
 * inside of the rounded corners. `flex: 1` on the texts makes them wrap in the space beside the
 * thumbnail.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderBottomWidth: 2,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: {
    borderTopLeftRadius: 9,
    borderTopRightRadius: 9,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  row: { flexDirection: 'row', padding: spacing.xs, gap: spacing.sm },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  headline: { marginBottom: 10 },
});
