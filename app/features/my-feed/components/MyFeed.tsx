import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth';
import { ErrorView, Text } from '@/components';
import { Feed, type FeedPageStatus } from '@/features/news-feed';
import { useTexts } from '@/i18n';

import { windowOf } from '../feedUtils';
import { useMyFeedSearchQuery } from '../myFeedApis';
import { useFeeds } from '../useFeeds';

/** The articles of one term, newest first, five more at a time. */
export function MyFeed({ query }: { query: string }) {
  const texts = useTexts();
  const { token } = useAuth();
  const { feeds, nextPageHandler } = useFeeds();
  const { from, to } = windowOf(feeds, query);
  const [status, setStatus] = useState<FeedPageStatus>('init');
  const { data, isLoading, isError, isFetching, refetch } = useMyFeedSearchQuery(
    { token, query, from, to, status },
    { refetchOnMountOrArgChange: true },
  );

  // Back in front (from the background or inactive): ask again with the current window.
  const appState = useRef(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (appState.current !== 'active' && next === 'active') void refetch();
      appState.current = next;
    });
    return () => subscription.remove();
  }, [refetch]);

  const onRefresh = useCallback(() => {
    // A new status asks by itself; a second pull in a row asks again.
    if (status === 'refresh') void refetch();
    else setStatus('refresh');
  }, [status, refetch]);

  const onLoadMore = useCallback(() => {
    setStatus('more');
    void nextPageHandler(query);
  }, [nextPageHandler, query]);

  if (isLoading) {
    return (
      <View style={styles.centre}>
        <Text text={texts.a11yLoading} size="xl" style={styles.text} testID="my-feed-loading" />
      </View>
    );
  }
  // Nothing held for this term: the failure, in the reader's language and with its retry, in
  // place of the list. Held articles stay on screen under the error strip, whose retry asks again.
  if (!data) {
    return (
      <View style={styles.centre} testID="my-feed-error">
        <ErrorView onRetry={() => void refetch()} />
      </View>
    );
  }
  return (
    <>
      {isError ? <ErrorView compact onRetry={() => void refetch()} /> : null}
      <Feed
        testID={`my-feed-list-${query}`}
        articles={data.articles}
        paper={false}
        hasMore={data.hasMore}
        refreshing={isFetching && status === 'refresh'}
        onRefresh={onRefresh}
        loadingMore={isFetching && status === 'more'}
        onLoadMore={onLoadMore}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
