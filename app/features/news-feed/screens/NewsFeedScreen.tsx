import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ErrorView, Header, Loader, SearchIcon, Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { ScreenKeys } from '@/navigation';
import type { NewsFeedStackScreenProps } from '@/navigation';
import { spacing } from '@/theme';

import { useStreams } from '../hooks/useStreams';

import { Categories } from './Categories';

/** The body: the loader, the error view (also over a cached list) or the news tabs. */
function NewsFeedBody() {
  const texts = useTexts();
  const { streams, isLoading, error, refetch } = useStreams();
  if (isLoading) return <Loader />;
  if (error) return <ErrorView onRetry={() => void refetch()} />;
  if (!streams || streams.length === 0) {
    return (
      <View style={styles.empty}>
        <Text size="md" text={texts.noMatch} />
      </View>
    );
  }
  return <Categories streams={streams} />;
}

/** The news tab: the header with the search button over the stream tabs. */
export function NewsFeedScreen() {
  const navigation = useNavigation<NewsFeedStackScreenProps<'stream'>['navigation']>();
  const { colors } = useKitTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="news-feed-screen">
      <Header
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
