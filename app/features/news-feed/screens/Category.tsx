import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIdleMount, useKitTheme } from '@/components';
import { useFrontPageView } from '@/features/analytics';
import { spacing } from '@/theme';

import { Feed } from '../components/Feed';
import { UpdateBanner } from '../components/UpdateBanner';
import type { ArticleStream } from '@/api/article';
import { useUpdateBanner } from '../hooks/useUpdateBanner';

export type CategoryProps = {
  stream: ArticleStream;
  refreshing: boolean;
  loadingMore: boolean;
  onRefresh: () => void;
  onLoadMore: (name: string) => void;
};

/** Whether a stream lists paper articles (its configuration's `pageStartNotNull`). */
export function isPaperStream(stream: ArticleStream): boolean {
  const value = stream.config?.pageStartNotNull;
  return value === true || value === 'true';
}

/**
 * The content of one news tab: the update banner, then the stream's list. Kept as it is when
 * only the page's focus changes (another tab of the bar pressed, a screen opened over the tabs),
 * so that its list is not laid out again in that press.
 */
const CategoryList = memo(function CategoryList({
  stream,
  refreshing,
  loadingMore,
  onRefresh,
  onLoadMore,
}: CategoryProps) {
  const { showUpdateBanner } = useUpdateBanner();
  const { colors } = useKitTheme();
  const loadMore = () => {
    if (stream.hasMore) onLoadMore(stream.name);
  };
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      {showUpdateBanner('stream') ? <UpdateBanner marginVertical={spacing.xxs} /> : null}
      <Feed
        testID={`feed-${stream.name}`}
        articles={stream.streams ?? []}
        paper={isPaperStream(stream)}
        refreshing={refreshing}
        onRefresh={onRefresh}
        loadingMore={loadingMore}
        onLoadMore={loadMore}
        hasMore={stream.hasMore}
      />
    </View>
  );
});

/**
 * One news tab page; reports its front-page view each time it gains focus. Every tab's page is
 * built with the tab set, but only the shown one draws its list at once: the others draw theirs
 * one by one when the main thread is free (or as soon as they are shown), so the start does not
 * lay out every stream's cards in one go.
 */
function CategoryPage(props: CategoryProps) {
  useFrontPageView(props.stream.name);
  const { colors } = useKitTheme();
  const drawn = useIdleMount(useIsFocused());
  if (!drawn) return <View style={[styles.page, { backgroundColor: colors.surface }]} />;
  return <CategoryList {...props} />;
}

export const Category = memo(CategoryPage);

const styles = StyleSheet.create({ page: { flex: 1 } });
