/*
 * Puts the search form above the results and connects both to useSearch. The typed text lives here
 * and reaches the hook only on submit; the hook hands back the hits, flags and total that choose
 * between bars, error view, hint card and list. Scrolling near the end flows back through
 * onLoadMore, and a tapped hit is pushed as an article route.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BarIndicator,
  ErrorView,
  Header,
  HeaderBackButton,
  SearchBar,
  Text,
  centredColumn,
  useBreakpoint,
  useKitTheme,
  Ionicons,
} from '@/components';
import { useTexts } from '@/i18n';
import { navigate, ScreenKeys } from '@/navigation';
import { scale, spacing } from '@/theme';

import type { Article } from '@/api/article';

import { SearchInfoCard } from './SearchInfoCard';
import { SearchResults } from './SearchResults';
import { useSearch } from './useSearch';

const FORM_INSET = 20;
const COUNT_RULE = 2;

/** The search of the article archive: the form, the hit count and the hits. */
export function SearchScreen() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const navigation = useNavigation();
  // On a tablet the form stands in the column of the hits below it.
  const { tablet } = useBreakpoint();
  // What the field shows at the moment; the hook remembers the submitted text itself, so a retry
  // ignores edits made since.
  const [query, setQuery] = useState('');
  // Set at the first submit and not reset, so emptying the field before any search leaves the hook
  // alone.
  const [searched, setSearched] = useState(false);
  const {
    loading,
    loadingMore,
    results,
    noHits,
    error,
    totalHits,
    searchHandler,
    loadMore,
    clear,
    retry,
  } = useSearch();

  // Shared by the keyboard's submit and the button. The promise can be dropped because
  // searchHandler turns a failed request into the error flag.
  const submit = useCallback(() => {
    setSearched(true);
    void searchHandler(query);
  }, [query, searchHandler]);
  const onChangeText = useCallback(
    (text: string) => {
      setQuery(text);
      // Deleting the last character clears the hits as well, so no list stays under an empty
      // field.
      if (text === '' && searched) clear();
    },
    [searched, clear],
  );
  // A push adds a new route on top, leaving this screen and its hits in place to return to. The
  // stable callback also lets the memoised hits skip redraws.
  const open = useCallback(
    (article: Article) =>
      navigation.dispatch(StackActions.push(ScreenKeys.articleDetails, { newArticle: article })),
    [navigation],
  );

  // The count line needs at least two listed results, yet prints the reported total: with 45 hits
  // it says 45 while the first 20 are listed. The results list stays mounted through loading and
  // errors, so an error from a further page appears above the hits already there.
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="search-screen">
      <Header
        backgroundColor={colors.primary}
        LeftActionComponent={<HeaderBackButton goBack={() => navigate(ScreenKeys.stream)} />}
      />
      <View
        style={[styles.top, tablet && centredColumn, { backgroundColor: colors.surface }]}
        testID="search-form"
      >
        <View style={styles.form}>
          <SearchBar query={query} onChangeText={onChangeText} onClear={clear} onSubmit={submit} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.search}
            onPress={submit}
            style={[styles.button, { backgroundColor: colors.primary }]}
            testID="search-submit"
          >
            <Ionicons name="search" size={scale(30)} color={colors.contrast} />
          </Pressable>
        </View>
        {results.length > 1 ? (
          <View style={[styles.count, { borderBottomColor: colors.searchRule }]}>
            <Text
              text={`${totalHits} resultater`}
              style={[styles.countText, { color: colors.textMeta }]}
              testID="search-count"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        {loading ? (
          <View style={styles.loading}>
            <BarIndicator color={colors.loaderIndicator} />
          </View>
        ) : null}
        {error ? (
          <View style={styles.error}>
            <ErrorView onRetry={() => void retry()} />
          </View>
        ) : null}
        {!loading && results.length === 0 ? <SearchInfoCard /> : null}
        <SearchResults
          noHits={noHits}
          results={results}
          loadingMore={loadingMore}
          onOpen={open}
          onLoadMore={() => void loadMore()}
        />
      </View>
    </View>
  );
}

/**
 * The flex values 1 and 4 give the form a fifth of the height below the header and the results the
 * rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flex: 1, justifyContent: 'center' },
  form: { flexDirection: 'row', marginHorizontal: FORM_INSET, alignItems: 'center' },
  button: {
    height: 50,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: spacing.xs,
    borderBottomRightRadius: spacing.xs,
  },
  count: {
    marginHorizontal: FORM_INSET,
    marginTop: spacing.xs,
    paddingBottom: spacing.xxs,
    borderBottomWidth: COUNT_RULE,
  },
  countText: { fontStyle: 'italic' },
  bottom: { flex: 4 },
  loading: { paddingVertical: spacing.md, alignItems: 'center' },
  error: { minHeight: 260 },
});
