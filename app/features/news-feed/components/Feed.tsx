import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PullToRefreshControl } from '@/adapters/pullToRefresh';
import { Ionicons, Text, useBreakpoint, useIdleSteps, useKitTheme } from '@/components';
import { Ad, SlotResizeScope, ToppBanner, useAdPlaceKeeping } from '@/features/ads';
import { useTexts } from '@/i18n';
import { AVERAGESTREAMITEMSIZE } from '@/shared/constants';
import { minTouchTarget, spacing } from '@/theme';

import { arrivedAbove, isAdItem, stableKeys, type Article } from '@/api/article';

import { cardColumns, cardItemType, firstPassRows, overrideCardLayout } from '../logic/cardGrid';
import { ArticlePreview } from './card/ArticlePreview';
import { ListFooter } from './ListFooter';

/** The next page is asked for when the end is less than this share of the visible height away. */
export const END_REACHED_THRESHOLD = 0.2;

export type FeedProps = {
  articles: Article[];
  paper?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  loadingMore: boolean;
  onLoadMore: () => void;
  hasMore: boolean;
  testID?: string;
};

/** How far beyond the visible area the list keeps cards drawn, once it has settled. */
const DRAW_DISTANCE = AVERAGESTREAMITEMSIZE * 2;
/** The parts that distance is reached in: about half a card more in each free moment. */
const DRAW_STEPS = 4;

/** Scrolled less than this far, the reader is at the top and sees new articles arrive. */
const AT_TOP = 8;

/** The pill over the list that says new articles have arrived above; a press goes up to them. */
function NewArticlesPill({ onPress }: { onPress: () => void }) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  return (
    <View style={styles.pillLayer} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={texts.newArticles}
        style={[styles.pill, { backgroundColor: colors.primary, shadowColor: colors.shadow }]}
        testID="new-articles-pill"
      >
        <Ionicons name="arrow-up" size={18} color={colors.contrast} />
        <Text
          weight="semiBold"
          size="xs"
          text={texts.newArticles}
          style={{ color: colors.contrast }}
        />
      </Pressable>
    </View>
  );
}

/**
 * New articles at the top never move what the reader is looking at: every item keeps its key, so
 * the list holds the first visible one in place, and a pill offers the way up to the new ones.
 */
function useNewArrivals(articles: Article[], scrollToTop: () => void) {
  const keys = useMemo(() => stableKeys(articles), [articles]);
  const firstKey = useRef<string | undefined>(undefined);
  // A reader at the top sees new articles come in; one further down keeps the place and gets
  // the pill.
  const [atTop, setAtTop] = useState(true);
  const [pill, setPill] = useState(false);

  useEffect(() => {
    if (arrivedAbove(firstKey.current, keys) > 0 && !atTop) setPill(true);
    firstKey.current = keys[0];
    // Only new data raises the pill; scrolling alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys]);

  // On the way up after the pill, the offsets the scroll passes are not a place to hold: holding
  // one would stop the list short of the new articles as they are measured above it.
  const goingUp = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y <= AT_TOP;
    if (top) goingUp.current = false;
    if (goingUp.current) return;
    setAtTop(top);
    if (top) setPill(false);
  }, []);
  const onScrollBeginDrag = useCallback(() => {
    goingUp.current = false;
  }, []);
  const goUp = useCallback(() => {
    setPill(false);
    // Going up, the list no longer holds the place: it would pull back down as cards come in.
    goingUp.current = true;
    setAtTop(true);
    requestAnimationFrame(scrollToTop);
  }, [scrollToTop]);
  const keyOf = useCallback(
    (item: Article, index: number) => keys[index] ?? `${String(item.siId)}@${index}`,
    [keys],
  );
  return { keyOf, onScroll, onScrollBeginDrag, pill, goUp, holdPosition: !atTop };
}

/**
 * A recycling list of article cards and ad slots, with pull-to-refresh and endless paging. On a
 * tablet the cards stand in a grid; ad slots and sponsored content take a whole row.
 */
export function Feed({
  articles,
  paper = false,
  refreshing,
  onRefresh,
  loadingMore,
  onLoadMore,
  hasMore,
  testID,
}: FeedProps) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const list = useRef<FlashListRef<Article>>(null);
  const { breakpoint } = useBreakpoint();
  const tablet = breakpoint !== 'phone';
  const columns = cardColumns(breakpoint);
  // The first pass fills the window with cards, in one drawing and one measuring.
  const { height: windowHeight } = useWindowDimensions();
  const overrideProps = useMemo(
    () => ({ initialDrawBatchSize: firstPassRows(windowHeight) }),
    [windowHeight],
  );

  // An ad above what the reader sees that changes height does not move it.
  const adPlace = useAdPlaceKeeping(list, ToppBanner);
  const { itemResized } = adPlace;
  const renderItem = useCallback(
    ({ item, index }: { item: Article; index: number }) => {
      const content = isAdItem(item) ? (
        <SlotResizeScope onResize={itemResized(index)}>
          <Ad item={item} />
        </SlotResizeScope>
      ) : (
        <ArticlePreview article={item} paper={paper} />
      );
      return tablet ? <View style={styles.cell}>{content}</View> : content;
    },
    [paper, tablet, itemResized],
  );
  const scrollToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  const refreshControl = useMemo(
    () => (
      <PullToRefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={colors.primaryText}
      />
    ),
    [refreshing, onRefresh, colors.primaryText],
  );

  const arrivals = useNewArrivals(articles, scrollToTop);
  const { onScroll: arrivalsScroll } = arrivals;
  const { onScroll: adPlaceScroll } = adPlace;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      adPlaceScroll(event);
      arrivalsScroll(event);
    },
    [adPlaceScroll, arrivalsScroll],
  );
  // The first pass draws only the cards in view; those beyond it follow in free moments, a few
  // at a time, so that no single task after the first screen draws them all.
  const drawDistance = (DRAW_DISTANCE * useIdleSteps(DRAW_STEPS)) / DRAW_STEPS;
  // A list hidden under another screen measures no window, and an empty window always counts as
  // scrolled to the end: it would page the whole stream in, one page after another, for nothing.
  const onEndReached = useCallback(() => {
    if (list.current?.getWindowSize().height === 0) return;
    onLoadMore();
  }, [onLoadMore]);

  return (
    <View style={styles.fill}>
      <FlashList
        ref={list}
        testID={testID}
        data={articles}
        renderItem={renderItem}
        keyExtractor={arrivals.keyOf}
        onScroll={onScroll}
        onScrollBeginDrag={arrivals.onScrollBeginDrag}
        maintainVisibleContentPosition={{ disabled: !arrivals.holdPosition }}
        scrollEventThrottle={100}
        getItemType={cardItemType}
        numColumns={columns}
        overrideItemLayout={columns > 1 ? overrideCardLayout : undefined}
        drawDistance={drawDistance}
        overrideProps={overrideProps}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { backgroundColor: colors.surface }]}
        ListHeaderComponent={adPlace.Header}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListEmptyComponent={
          <View style={[styles.empty, { backgroundColor: colors.adBackground }]}>
            <Text size="xl" text={texts.noMatch} style={styles.emptyText} />
          </View>
        }
        ListFooterComponent={
          articles.length > 0 ? (
            <ListFooter loading={loadingMore} hasMore={hasMore} onScrollToTop={scrollToTop} />
          ) : null
        }
      />
      {arrivals.pill ? <NewArticlesPill onPress={arrivals.goUp} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pillLayer: {
    position: 'absolute',
    top: spacing.sm,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    minHeight: minTouchTarget,
    paddingHorizontal: spacing.md,
    borderRadius: minTouchTarget / 2,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  content: { paddingHorizontal: spacing.xxxs },
  cell: { flex: 1, marginVertical: spacing.xs, marginHorizontal: spacing.xxs },
  empty: { paddingVertical: spacing.xl, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
});
