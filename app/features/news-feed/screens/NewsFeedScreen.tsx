import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ErrorView, Header, Loader, SearchIcon, Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { ScreenKeys } from '@/navigation';
import type { NewsFeedStackScreenProps } from '@/navigation';
import { spacing } from '@/theme';

import { useStreams } from '../hooks/useStreams';

import { Categories } from './Categories';

/**
 * The body: the loader, the news tabs, or the error view. A failed fetch keeps a stored list on
 * screen under a compact error strip with its retry; the error fills the screen only when
 * nothing is stored.
 */
function NewsFeedBody() {
  const texts = useTexts();
  const { streams, isLoading, error, refetch } = useStreams();
  const retry = () => void refetch();
  if (isLoading) return <Loader />;
  const stored = streams !== undefined && streams.length > 0;
  if (error && !stored) return <ErrorView onRetry={retry} />;
  if (!stored) {
    return (
      <View style={styles.empty}>
        <Text size="md" text={texts.noMatch} />
      </View>
    );
  }
  return (
    <>
      {error ? <ErrorView compact onRetry={retry} /> : null}
      <Categories streams={streams} />
    </>
  );
}

/** The news tab: the header with the search button over the stream tabs. */
export function NewsFeedScreen() {
  const navigation = useNavigation<NewsFeedStackScreenProps<'stream'>['navigation']>();
  const { colors } = useKitTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="news-feed-screen">
      <Header
        testID="news-feed-header"
        backgroundColor={colors.primary}
        RightActionComponent={
          <View style={styles.search}>
            <SearchIcon onPress={() => navigation.navigate(ScreenKeys.search)} />
          </View>
        }
      />
      <NewsFeedBody />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: spacing.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
