/*
 * Joins the search form to the `useSearch` hook and picks the body from the hook's `status` and
 * `noMatch`. Submitting calls `search`, clearing calls `reset`, and the retry button calls
 * `refetch`. Pressing a hit opens the reader, or the login page with the reader address as its
 * return target.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth';
import { ErrorView, useKitTheme } from '@/components';
import { ScreenKeys, navigate } from '@/navigation';

import { useSearch } from '../hooks/useSearch';
import type { SearchHit } from '../types';
import { searchHitUrl } from '../utils/readerLinks';
import { SearchForm } from './SearchForm';
import { Loader, ResultRow } from './SearchHitRows';
import { InfoCard, NoMatch } from './SearchNotices';

/** Hits with both a title and a summary; others are not listed. */
export function listedHits(hits: SearchHit[]): SearchHit[] {
  // The truthiness test drops empty strings as well as missing values; the remaining hits keep
  // their order.
  return hits.filter((hit) => hit.title && hit.summary);
}

/** The hits; tapping one opens the reader at its page, after a login when needed. */
export function Result({ hits }: { hits: SearchHit[] }) {
  const { isLoggedIn, token, loginUrl } = useAuth();
  // Rebuilt when the login state changes, so a press after a login uses the current token.
  const open = useCallback(
    (hit: SearchHit) => {
      // Without a login the reader address is built with no token; the login page adds one to
      // `redirectUrl` before it opens the reader.
      if (isLoggedIn) navigate(ScreenKeys.epaperReader, { url: searchHitUrl(hit, token) });
      else navigate(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, redirectUrl: searchHitUrl(hit) });
    },
    [isLoggedIn, token, loginUrl],
  );
  // The index keeps keys unique when two hits share a `siId`. With `handled`, a tap on a row opens
  // it even while the keyboard is up, instead of being spent on closing the keyboard.
  return (
    <FlashList
      data={listedHits(hits)}
      keyExtractor={(hit, index) => `${hit.siId}-${index}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <ResultRow hit={item} onPress={open} />}
    />
  );
}

/** The e-paper search tab. */
export function SearchScreen() {
  const { status, results, noMatch, search, reset, refetch } = useSearch();
  const { colors } = useKitTheme();
  // The list also requires `noMatch` to be false, so it and the no-match text cannot show
  // together.
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="epaper-search">
      <SearchForm onSubmit={search} onClear={reset} />
      <View style={styles.body}>
        {status === 'idle' ? <InfoCard /> : null}
        {status === 'loading' ? <Loader /> : null}
        {status === 'error' ? <ErrorView onRetry={() => void refetch()} /> : null}
        {noMatch ? <NoMatch /> : null}
        {status === 'success' && !noMatch ? <Result hits={results} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
