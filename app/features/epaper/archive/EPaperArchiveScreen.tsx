/*
 * Holds the chosen date range and shows the editions within it. `DatePicker` writes the range,
 * `useEPaperArchive` fetches by it, and the body switches between loader, error, no-match notice
 * and grid. The date row stands outside that switch, so the range can be changed in any of those
 * states.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView, Loader, useKitTheme } from '@/components';

import { useEPaperArchive, useEPaperArchiveDates } from '../hooks/useEPaperArchive';
import { NoMatch } from '../search/SearchNotices';
import type { DateRange } from '../types';
import { getInitDates } from '../utils/archiveDates';
import { parseServerDate } from '../utils/editionsPage';
import { DatePicker } from './DatePicker';
import { Items } from './Items';

/** The archive by date: the date row over the grid of the range's editions. */
export function EPaperArchiveScreen() {
  // Kept in state so that the dates are worked out once and the picker and the first request start
  // from the same range.
  const [initial] = useState(getInitDates);
  const [range, setRange] = useState<DateRange>(initial);
  const bounds = useEPaperArchiveDates();
  const archive = useEPaperArchive(range);
  const { colors } = useKitTheme();
  // An error takes over the body only while there are no pages. With pages loaded the grid stays,
  // and the failure reaches its footer through `onRetry`.
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="epaper-archive">
      <DatePicker
        initialFrom={parseServerDate(initial.from) ?? new Date()}
        bounds={bounds}
        onChange={setRange}
      />
      <View style={styles.body}>
        {archive.isLoading ? (
          <Loader />
        ) : archive.isError && !archive.pages?.length ? (
          <ErrorView onRetry={() => void archive.retry()} />
        ) : !archive.pages?.length ? (
          <NoMatch />
        ) : (
          <Items
            editions={archive.editions}
            hasNextPage={archive.hasNextPage}
            isFetchingNextPage={archive.isFetchingNextPage}
            fetchNextPage={archive.fetchNextPage}
            onRetry={archive.isError ? () => void archive.retry() : undefined}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
