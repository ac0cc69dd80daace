/*
 * Lists search hits and ads in one scroll view and reports two things upwards: a tapped article
 * and the need for a further page. It holds no results or paging state itself; the parent passes
 * the list and the loading flag down and answers the callbacks. The scroll handler decides when
 * the end is near, and the parent's loader decides whether another page exists.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  HighlightedText,
  Text,
  centredColumn,
  textSizes,
  useBreakpoint,
  useKitTheme,
} from '@/components';
import { Ad } from '@/features/ads';
import { useTexts } from '@/i18n';
import { scale, spacing } from '@/theme';

import type { Article } from '@/api/article';
import { isAd } from '@/api/article';

/** A further page is asked for when the bottom is this close to the end (and enough are listed). */
const END_DISTANCE = 20;
/**
 * The list must hold more than this, so six entries are the fewest that can ask for a page; ads
 * count too.
 */
const MIN_RESULTS_FOR_MORE = 5;
/**
 * The least time between scroll events, which keeps the handler from running on every frame.
 */
const SCROLL_THROTTLE_MS = 400;
const CARD_SIDE = 5;
const CARD_GAP = 10;

/**
 * Memoised so that adding a page need not redraw the hits already listed; this works as long as
 * the article objects and onOpen keep their identity.
 */
const SearchHit = memo(function SearchHit({
  article,
  onOpen,
}: {
  article: Article;
  onOpen: (article: Article) => void;
}) {
  const { colors } = useKitTheme();
  // On a tablet the time and headline keep the kit's fixed sizes, as the cards' do, instead of
  // growing with the window.
  const { tablet } = useBreakpoint();
  // The fields are checked at run time: anything but a string becomes empty text, and an empty
  // summary leaves out its block.
  const headline =
    typeof article.siObj?.findHeadline === 'string' ? article.siObj.findHeadline : '';
  const time = typeof article.siObj?.releaseTime === 'string' ? article.siObj.releaseTime : '';
  const summary = typeof article.summary === 'string' ? article.summary : '';
  return (
    // Named by its own text, read in the order shown: time, headline and the matching passage.
    // eslint-disable-next-line no-restricted-syntax
    <Pressable
      accessibilityRole="link"
      onPress={() => onOpen(article)}
      style={({ pressed }) => [
        styles.hit,
        { backgroundColor: colors.surface, opacity: pressed ? 0.7 : 1 },
      ]}
      testID="search-hit"
    >
      <Text
        text={time}
        style={[styles.time, tablet ? textSizes.xs : undefined, { color: colors.textMeta }]}
      />
      <Text
        family="heading"
        weight="semiBold"
        text={headline}
        style={[
          styles.headline,
          tablet ? styles.headlineTablet : undefined,
          { color: colors.textStrong },
        ]}
      />
      {summary !== '' ? (
        <View style={styles.summary}>
          <HighlightedText html={summary} size="sm" />
        </View>
      ) : null}
    </Pressable>
  );
});

export type SearchResultsProps = {
  /**
   * Separate from an empty results list, which is also the state before the first search and while
   * one is loading.
   */
  noHits: boolean;
  results: Article[];
  loadingMore: boolean;
  onOpen: (article: Article) => void;
  onLoadMore: () => void;
};

/** The hits, with a further page asked for near the end of the scroll. */
export function SearchResults({
  noHits,
  results,
  loadingMore,
  onOpen,
  onLoadMore,
}: SearchResultsProps) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const { tablet } = useBreakpoint();
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With a 400-high view scrolled to 2000 in content of 2400, 400 + 2000 = 2400 is at least 2400
    // - 20 = 2380, so the end is near.
    const nearEnd = layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE;
    if (nearEnd && results.length > MIN_RESULTS_FOR_MORE && !loadingMore) onLoadMore();
  };
  // The keys join the ID with the position, so an article that turns up twice in the list still
  // gets two distinct keys. The spinner stays mounted and is merely switched on and off by
  // loadingMore.
  return (
    <ScrollView
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      contentContainerStyle={tablet ? centredColumn : undefined}
      testID="search-results"
    >
      {noHits ? <Text text={texts.noMatch} style={styles.noMatch} /> : null}
      {results.map((item, index) =>
        isAd(item) ? (
          <Ad key={`${String(item.siId)}-${index}`} item={item} />
        ) : (
          <SearchHit key={`${String(item.siId)}-${index}`} article={item} onOpen={onOpen} />
        ),
      )}
      <ActivityIndicator
        size="large"
        color={colors.primaryText}
        animating={loadingMore}
        accessibilityLabel={texts.a11yLoading}
        style={styles.more}
      />
    </ScrollView>
  );
}

/**
 * On a tablet the fixed sizes come later in the style arrays than the scaled ones here and
 * therefore win.
 */
const styles = StyleSheet.create({
  noMatch: { textAlign: 'center', marginVertical: spacing.sm },
  hit: {
    marginHorizontal: CARD_SIDE,
    marginVertical: CARD_GAP,
    padding: spacing.sm,
    borderRadius: spacing.xs,
  },
  time: { fontStyle: 'italic', fontSize: scale(14) },
  headline: { fontSize: scale(20), lineHeight: scale(26) },
  headlineTablet: textSizes.lg,
  summary: { marginVertical: CARD_SIDE },
  more: { marginVertical: spacing.md },
});
