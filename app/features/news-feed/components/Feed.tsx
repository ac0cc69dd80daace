import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { orientation } from '@/adapters/orientation';
import { PullToRefreshControl } from '@/adapters/pullToRefresh';
import { Text, useKitTheme } from '@/components';
import { Ad, ToppBanner } from '@/features/ads';
import { useTexts } from '@/i18n';
import { AVERAGESTREAMITEMSIZE } from '@/shared/constants';
import { spacing } from '@/theme';

import type { Article } from '@/api/article';
import { isAdItem } from '@/api/article';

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
const typeOf = (item: Article) => (isAdItem(item) ? 'ad' : 'article');

/** A recycling list of article cards and ad slots, with pull-to-refresh and endless paging. */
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
  const tablet = orientation.isTablet();

  const renderItem = useCallback(
    ({ item }: { item: Article }) => {
      const content = isAdItem(item) ? (
        <Ad item={item} />
      ) : (
        <ArticlePreview article={item} paper={paper} />
      );
      return tablet ? <View style={styles.tabletBox}>{content}</View> : content;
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
      getItemType={typeOf}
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
  tabletBox: { width: '100%', marginVertical: spacing.xs },
  empty: { paddingVertical: spacing.xl, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
});
