/*
 * Requests the article streams for the current token and draws the outcome from a single `Loaded`
 * state: a short sign while waiting, a blank after a failure, otherwise the names above a list of
 * headlines. Pressing a headline passes the whole article to `navigate`, so the article screen
 * receives the record as its route parameter.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getStreams } from '@/api/newsFeedApi';
import { useAuth } from '@/auth/useAuth';
import { useKitTheme } from '@/components';
import type { ArticleStream } from '@/features/news-feed/data/mapper';
import { AD_TYPE_ID } from '@/shared/constants';

import { navigate } from '../navigationUtilities';
import { ScreenKeys } from '../ScreenKeys';

const HEADLINES_SHOWN = 10;

/**
 * `streams` exists only on the `done` member, so the status has to be tested before the list is
 * read; the early return below does that.
 */
type Loaded =
  { status: 'loading' } | { status: 'error' } | { status: 'done'; streams: ArticleStream[] };

/**
 * Stand-in for the news screen: the stream names, then the first headlines of the first stream,
 * fetched once per subscriber token.
 */
export function StreamScreen() {
  const { token } = useAuth();
  const { colors } = useKitTheme();
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the token changes or the
    // screen unmounts, so a late answer to an earlier request cannot replace newer state. The
    // request itself is not cancelled.
    let active = true;
    getStreams(token ?? '')
      .then((streams) => active && setLoaded({ status: 'done', streams }))
      .catch(() => active && setLoaded({ status: 'error' }));
    return () => {
      active = false;
    };
  }, [token]);

  if (loaded.status !== 'done') {
    return (
      <View style={[styles.center, { backgroundColor: colors.surface }]} testID="stream-screen">
        <Text>{loaded.status === 'loading' ? '…' : ' '}</Text>
      </View>
    );
  }

  // An empty stream list leaves `first` undefined, and the fallback then gives a list without
  // headlines. Ads are removed before the cut, so they take no places: 15 entries with 3 ads still
  // give 10 headlines, while 12 entries with 3 ads give 9.
  const first = loaded.streams[0];
  const articles = (first?.streams ?? [])
    .filter((article) => article.siObj?.typeId !== AD_TYPE_ID)
    .slice(0, HEADLINES_SHOWN);

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="stream-screen">
      <View style={styles.names}>
        {loaded.streams.map((stream, index) => (
          <Text key={`${index}-${stream.name}`} style={styles.name} testID="stream-name">
            {stream.name}
          </Text>
        ))}
      </View>
      <FlatList
        data={articles}
        keyExtractor={(article, index) => `${article.siId}-${index}`}
        renderItem={({ item }) => (
          <Text
            style={styles.headline}
            testID="article-headline"
            accessibilityRole="link"
            onPress={() => navigate(ScreenKeys.articleDetails, { newArticle: item })}
          >
            {item.siObj?.findHeadline ?? ''}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  names: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 6 },
  name: { marginRight: 12, paddingVertical: 4, fontSize: 14, fontWeight: '600' },
  headline: { paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
});
