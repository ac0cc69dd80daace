/*
 * Shows the articles of one filter under a title. An effect fetches them when the token, the
 * content of the filter or the retry counter changes, and stores the outcome in three states: the
 * articles, a loading flag and a failure flag. The render picks the loader, an error, the no-hits
 * text or the grid from these. Ads and articles share the one list, and the ad place helper is
 * tied to it through the list's ref, scroll events, header and the resize callbacks of the ad
 * rows.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { getCustomStreams } from '@/api/newsFeedApi';
import {
  BarIndicator,
  ErrorView,
  Header,
  HeaderBackButton,
  Text,
  useBreakpoint,
  useKitTheme,
} from '@/components';
import { CustomStreamAd, SlotResizeScope, ToppBanner, useAdPlaceKeeping } from '@/features/ads';
import { useTexts } from '@/i18n';
import type { RouteProps, ScreenKeys } from '@/navigation';
import { scale, spacing } from '@/theme';

import { ArticlePreview } from '../components/card/ArticlePreview';
import type { Article } from '@/api/article';
import { useStreamToken } from '../hooks/useStreams';
import { cardColumns, cardItemType, overrideCardLayout } from '../logic/cardGrid';
import { isAdItem } from '@/api/article';

const EMPTY_TEXT_SIZE = 18;
const EMPTY_TEXT_MARGIN = 10;

/** The loading view of the custom stream: the bars centred over the whole screen. */
export function CategoryListLoader() {
  const { colors } = useKitTheme();
  return (
    <View style={styles.loader} testID="category-list-loader">
      <BarIndicator color={colors.loaderIndicator} />
    </View>
  );
}

/**
 * The position is part of the key because an id may occur twice in a list: id 7 at positions 0 and
 * 3 gives "70" and "73".
 */
const keyOf = (item: Article, index: number) => `${String(item.siId)}${index}`;

/** The articles of one filter (a tag, for instance), opened from an article's tag buttons. */
export function CustomCategoryList({ route }: RouteProps<typeof ScreenKeys.customStream>) {
  const { title, filterParams } = route.params;
  const navigation = useNavigation();
  const texts = useTexts();
  const { colors } = useKitTheme();
  const token = useStreamToken();
  const [articles, setArticles] = useState<Article[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Counts the retries; its value is used only as a dependency that makes the fetch effect run
  // again.
  const [attempt, setAttempt] = useState(0);
  // The filter as text, so that the fetch depends on its content. A new params object with the
  // same content gives the same string and causes no new request; a missing filter counts as an
  // empty one.
  const filterKey = JSON.stringify(filterParams ?? {});
  const paramsRef = useRef(filterParams);
  // Must stay above the fetch effect: effects of a component run in the order they are declared,
  // so the ref already holds the new filter when the fetch reads it.
  useEffect(() => {
    paramsRef.current = filterParams;
  }, [filterParams]);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when a dependency changes or
    // the screen unmounts, so a late reply to an earlier filter cannot overwrite the articles of
    // the current one.
    let active = true;
    getCustomStreams(token, paramsRef.current)
      .then((found) => {
        if (!active) return;
        setArticles(found);
        setFailed(false);
      })
      .catch(() => {
        // The screen keeps the articles it shows; the error says they could not be fetched.
        if (active) setFailed(true);
      })
      .finally(() => {
        // Loading starts as true and is never set again, so the full-screen loader shows only
        // until the first outcome. During a retry the error stays on screen until a request
        // succeeds.
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, [token, filterKey, attempt]);
  const retry = () => setAttempt((count) => count + 1);

  const { breakpoint } = useBreakpoint();
  const tablet = breakpoint !== 'phone';
  // With one column every item fills the row anyway, so the span hook is passed to the list only
  // from two columns up.
  const columns = cardColumns(breakpoint);
  const list = useRef<FlashListRef<Article>>(null);
  const adPlace = useAdPlaceKeeping(list, ToppBanner);
  const renderItem = ({ item, index }: { item: Article; index: number }) => {
    // Each ad row reports its size changes under its own index, which tells the ad place helper
    // which row of the list changed.
    const content = isAdItem(item) ? (
      <SlotResizeScope onResize={adPlace.itemResized(index)}>
        <CustomStreamAd item={item} />
      </SlotResizeScope>
    ) : (
      <ArticlePreview article={item} paper={item.siObj?.typeName === 'PaperArticle'} />
    );
    return tablet ? <View style={styles.tabletBox}>{content}</View> : content;
  };

  // The order of the checks matters: loading comes first, since the article list is empty then
  // too, and failure comes before the no-hits text, so that a failed first request is not shown as
  // an empty result. If a later request fails while articles are held, the compact error appears
  // above the list, which stays.
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="custom-stream">
      <Header
        title={title}
        titleStyle={{ color: colors.contrast }}
        backgroundColor={colors.primary}
        LeftActionComponent={<HeaderBackButton goBack={() => navigation.goBack()} />}
      />
      {failed && articles.length > 0 ? <ErrorView compact onRetry={retry} /> : null}
      {loading ? (
        <CategoryListLoader />
      ) : failed && articles.length === 0 ? (
        <ErrorView onRetry={retry} />
      ) : articles.length === 0 ? (
        <Text text={texts.noMatch} style={styles.empty} />
      ) : (
        <FlashList
          ref={list}
          onScroll={adPlace.onScroll}
          scrollEventThrottle={100}
          data={articles}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={cardItemType}
          numColumns={columns}
          overrideItemLayout={columns > 1 ? overrideCardLayout : undefined}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={adPlace.Header}
          style={{ backgroundColor: colors.surface }}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingHorizontal: scale(2) },
  tabletBox: { flex: 1, marginVertical: spacing.xs, marginHorizontal: spacing.xxs },
  empty: {
    textAlign: 'center',
    fontSize: EMPTY_TEXT_SIZE,
    marginVertical: EMPTY_TEXT_MARGIN,
  },
});
