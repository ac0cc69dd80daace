import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store';
import { tabPageLayout, tabViewStyle, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { scale } from '@/theme';

import { TabBarLabel, tabAccessibilityLabel } from '../components/TabBarLabel';
import type { ArticleStream } from '@/api/article';
import { useBadge } from '../hooks/useBadge';
import { selectStreams, updateStreams, useStreams } from '../hooks/useStreams';
import { infiniteScroll } from '../logic/infiniteScroll';

import { Category } from './Category';

/** How long a pull-to-refresh waits before the streams are fetched again. */
export const REFRESH_WAIT_MS = 2000;

const Tab = createMaterialTopTabNavigator();
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Route names of the tabs: the stream names, made unique where the platform repeats one (a
 * navigator cannot hold two routes of one name), also when a stream is itself called like the
 * numbered repeat of another ("Sport", "Sport", "Sport (2)").
 */
export function tabRouteNames(streams: readonly ArticleStream[]): string[] {
  const used = new Set<string>();
  return streams.map((stream) => {
    let name = stream.name;
    for (let count = 2; used.has(name); count += 1) name = `${stream.name} (${count})`;
    used.add(name);
    return name;
  });
}

/**
 * The news tabs: one top tab per stream, with shared refreshing and loading-more flags. Drawn
 * again only for a new list, not each time the screen around it is.
 */
export const Categories = memo(function Categories({ streams }: { streams: ArticleStream[] }) {
  const { colors } = useKitTheme();
  const texts = useTexts();
  const { token, refetch } = useStreams();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { hasBadge, onFocus } = useBadge();
  const [refreshing, setRefreshing] = useState(false);
  const [pagesLoading, setPagesLoading] = useState(0);
  const refreshingRef = useRef(false);
  const streamsRef = useRef(streams);
  useEffect(() => {
    streamsRef.current = streams;
  }, [streams]);

  const onRefresh = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await wait(REFRESH_WAIT_MS);
      await refetch();
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
    }
  }, [refetch]);

  const onLoadMore = useCallback(
    async (name: string) => {
      const stream = streamsRef.current.find((candidate) => candidate.name === name);
      if (!stream) return;
      setPagesLoading((count) => count + 1);
      try {
        const next = await infiniteScroll(stream, token);
        const current = selectStreams(store.getState(), token) ?? streamsRef.current;
        const position = current.findIndex((candidate) => candidate.name === name);
        if (position >= 0) {
          dispatch(updateStreams(token, { kind: 'stream', position, stream: next }));
        }
      } finally {
        setPagesLoading((count) => count - 1);
      }
    },
    [dispatch, store, token],
  );

  const routeNames = useMemo(() => tabRouteNames(streams), [streams]);
  const scrollable = streams.length > 2;
  const screenOptions = useMemo(
    () => ({
      lazy: false,
      tabBarScrollEnabled: scrollable,
      tabBarItemStyle: scrollable ? { width: 'auto' as const } : undefined,
      tabBarActiveTintColor: colors.tabActive,
      tabBarInactiveTintColor: colors.tabInactive,
      tabBarStyle: { backgroundColor: colors.transparent },
      tabBarIndicatorStyle: { backgroundColor: colors.primary, height: scale(3) },
    }),
    [scrollable, colors.primary, colors.tabActive, colors.tabInactive, colors.transparent],
  );
  const loadingMore = pagesLoading > 0;

  // Built again only when what it shows changes: the stored visits coming in, or a visit that
  // changes no dot, draws neither the tab bar nor the pages again.
  const a11yNewArticles = texts.a11yNewArticles;
  return useMemo(
    () => (
      <Tab.Navigator
        style={tabViewStyle}
        screenOptions={screenOptions}
        screenLayout={tabPageLayout}
        screenListeners={({ route }) => ({ focus: () => onFocus(route.name) })}
      >
        {streams.map((stream, index) => (
          <Tab.Screen
            key={routeNames[index]}
            name={routeNames[index]}
            options={{
              tabBarLabel: ({ color }) => (
                <TabBarLabel label={stream.name} badge={hasBadge(stream.name)} color={color} />
              ),
              tabBarAccessibilityLabel: tabAccessibilityLabel(
                stream.name,
                hasBadge(stream.name),
                a11yNewArticles,
              ),
              tabBarButtonTestID: `news-tab-${stream.name}`,
            }}
          >
            {() => (
              <Category
                stream={stream}
                refreshing={refreshing}
                loadingMore={loadingMore}
                onRefresh={onRefresh}
                onLoadMore={onLoadMore}
              />
            )}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    ),
    [
      streams,
      routeNames,
      screenOptions,
      onFocus,
      hasBadge,
      a11yNewArticles,
      refreshing,
      loadingMore,
      onRefresh,
      onLoadMore,
    ],
  );
});
