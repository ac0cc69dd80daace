import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PullToRefreshControl } from '@/adapters/pullToRefresh';
import { Text, useBreakpoint, useKitTheme } from '@/components';
import { Ad, ToppBanner } from '@/features/ads';
import { useTexts } from '@/i18n';
import { AVERAGESTREAMITEMSIZE } from '@/shared/constants';
import { spacing } from '@/theme';

import type { Article } from '@/api/article';
import { isAdItem } from '@/api/article';

import { cardColumns, cardItemType, overrideCardLayout } from '../logic/cardGrid';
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

const keyOf = (item: Article, index: number) => `${String(item.siId)}-${index}`;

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

  const renderItem = useCallback(
    ({ item }: { item: Article }) => {
      const content = isAdItem(item) ? (
        <Ad item={item} />
      ) : (
        <ArticlePreview article={item} paper={paper} />
      );
      return tablet ? <View style={styles.cell}>{content}</View> : content;
    },
    [paper, tablet],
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

  return (
    <FlashList
      ref={list}
      testID={testID}
      data={articles}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={cardItemType}
      numColumns={columns}
      overrideItemLayout={columns > 1 ? overrideCardLayout : undefined}
      drawDistance={AVERAGESTREAMITEMSIZE * 2}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { backgroundColor: colors.surface }]}
      ListHeaderComponent={ToppBanner}
      refreshControl={refreshControl}
      onEndReached={onLoadMore}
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
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxxs },
  cell: { flex: 1, marginVertical: spacing.xs, marginHorizontal: spacing.xxs },
  empty: { paddingVertical: spacing.xl, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
});
