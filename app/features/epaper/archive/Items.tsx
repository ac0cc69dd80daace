/*
 * Lays the editions out as a grid, opens them for reading, starts downloads and asks for further
 * pages. A download press stores the edition in `tracked`, and the transfer's progress comes back
 * through `useTransferState` to the one cell with the same transfer key. Drag starts and
 * end-of-list events share one `LoadMoreGate`, which together with `canLoad` decides whether the
 * next page is fetched. The saved editions from `useEditionArchive` tell the cells which dates are
 * already archived.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth';
import { ErrorView, Text, columnsFor, useBreakpoint, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';
import { getOnlineEPaperReaderUrl } from '@/shared/servlet';
import { ScreenKeys, navigate } from '@/navigation';

import { startEditionDownload } from '../download/startDownload';
import { transferKey } from '../download/transfers';
import { useEditionArchive } from '../download/useEditionArchive';
import { useAnyTransfer, useTransferState } from '../hooks/useEPaperDownloader';
import type { Edition } from '../types';
import { LoadMoreGate } from '../utils/loadMoreGate';
import { EPaperEdition } from './EPaperEdition';
import { useDragStart } from './useDragStart';

type Props = {
  editions: Edition[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  /** Set when the last fetch failed: the footer offers it again instead of an end of the list. */
  onRetry?: () => void;
};

/**
 * The share of the width left free on each side in landscape. The column count and the list
 * padding both use it and must agree: a width of 1366 leaves 1366 × 0.76, about 1038, for the
 * covers.
 */
const LANDSCAPE_MARGIN = 0.12;
/** The narrowest cover cell on a tablet, in dp: the columns follow the width from there. */
const MIN_CELL_WIDTH = 220;

/** Columns of covers: 2 on a phone; on a tablet at least 3, more as the width allows. */
export function archiveColumns(phone: boolean, gridWidth: number): number {
  // A tablet grid of 600 has room for only two cells of 220, but the minimum raises it to 3; 1024
  // gives 4.
  return phone ? 2 : columnsFor(gridWidth, MIN_CELL_WIDTH, 3);
}

/** The grid of editions, its columns following the width; more pages after a drag. */
export function Items({
  editions,
  hasNextPage,
  isFetchingNextPage,
  fetchNextPage,
  onRetry,
}: Props) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const { width, landscape, tablet } = useBreakpoint();
  const columns = archiveColumns(!tablet, landscape ? width * (1 - 2 * LANDSCAPE_MARGIN) : width);
  const { isLoggedIn, token, loginUrl } = useAuth();
  const archive = useEditionArchive();
  const busy = useAnyTransfer();
  // The one edition this grid follows; its progress comes from the transfer itself.
  const [tracked, setTracked] = useState<Edition | undefined>(undefined);
  const trackedState = useTransferState(tracked);
  // Both handlers below must talk to the same gate across renders; one created anew each time
  // would lose what the earlier events told it.
  const [gate] = useState(() => new LoadMoreGate());

  const archivedDates = useMemo(
    () => new Set(archive.editions.map((edition) => edition.date)),
    [archive.editions],
  );

  // Rebuilt when the login or token changes, or a press after logging in would still lead to the
  // login page or use an old token.
  const read = useCallback(
    (edition: Edition) => {
      if (isLoggedIn) {
        navigate(ScreenKeys.epaperReader, { url: getOnlineEPaperReaderUrl(edition, token) });
      } else {
        navigate(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, redirectEdition: edition });
      }
    },
    [isLoggedIn, token, loginUrl],
  );

  const download = useCallback(
    (edition: Edition) => {
      // Set before the transfer starts, so the cell can show progress from the beginning.
      // `finally` clears it after success, failure and an unavailable source alike, and `catch`
      // keeps a failure from becoming an unhandled rejection.
      setTracked(edition);
      startEditionDownload(edition, token, archive.downloadEdition)
        .catch(() => undefined)
        .finally(() => setTracked(undefined));
    },
    [token, archive.downloadEdition],
  );

  // The list can report its end again while a page is still on its way; this keeps such a report
  // from starting a second fetch.
  const canLoad = hasNextPage && !isFetchingNextPage;
  const onEndReached = () => {
    // `canLoad` is tested first, so the gate is not asked about an end that could load nothing.
    if (canLoad && gate.endReached()) void fetchNextPage();
  };
  const list = useRef<FlashListRef<Edition>>(null);
  // The ref is needed on the web, where the hook attaches wheel and touch listeners to the list's
  // own element. Elsewhere the hook ignores it and returns a scroll handler, which is why its
  // result is spread into the list.
  const drag = useDragStart(list, () => {
    // Here the gate comes first, the other way round from `onEndReached`: it has to hear of the
    // drag even when no page can be loaded at that moment.
    if (gate.began() && canLoad) void fetchNextPage();
  });

  // Undefined while nothing is tracked, so no cell takes the progress for its own.
  const trackedKey = tracked ? transferKey(tracked) : undefined;
  // `renderItem` reads values that are not part of `editions`, and `extraData` carries them so
  // that a change redraws the cells; without `progress` in it the ring could stand still during a
  // download.
  return (
    <FlashList
      data={editions}
      numColumns={columns}
      keyExtractor={(edition) => edition.date}
      extraData={{ trackedKey, progress: trackedState.progress, busy, archivedDates, isLoggedIn }}
      contentContainerStyle={landscape ? styles.landscape : styles.portrait}
      ref={list}
      {...drag}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      testID="archive-grid"
      renderItem={({ item }) => (
        <EPaperEdition
          edition={item}
          tablet={tablet}
          loggedIn={isLoggedIn}
          downloading={
            trackedKey === transferKey(item) ? { progress: trackedState.progress } : undefined
          }
          archived={archivedDates.has(item.date)}
          downloadDisabled={busy}
          onRead={read}
          onDownload={download}
        />
      )}
      ListFooterComponent={
        <View style={styles.footer} testID="archive-footer">
          {onRetry ? (
            <ErrorView compact onRetry={onRetry} />
          ) : hasNextPage ? (
            <ActivityIndicator
              color={colors.primaryText}
              animating={isFetchingNextPage}
              accessibilityLabel={texts.a11yLoading}
            />
          ) : (
            <Text
              style={[styles.noMore, { color: colors.epaperAccent }]}
              text={texts.noMoreEpaper}
            />
          )}
        </View>
      }
    />
  );
}

/**
 * The landscape padding comes to 12% on each side, the same share that was taken off before the
 * columns were counted.
 */
const styles = StyleSheet.create({
  portrait: { paddingHorizontal: spacing.xs },
  landscape: { paddingHorizontal: `${LANDSCAPE_MARGIN * 100}%` },
  footer: { padding: spacing.lg, alignItems: 'center' },
  noMore: { textAlign: 'center' },
});
