/*
 * Puts the front page together from one data query, the feature toggles and the update banner. The
 * query result decides between a loader and the page; each optional section then needs both its
 * toggle and its list. Data and error can be present together, in which case the page stays and a
 * compact error strip with a retry appears above it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ErrorView, Loader, useKitTheme } from '@/components';
import { useEAvisPageView } from '@/features/analytics';
import { UpdateBanner, useUpdateBanner } from '@/features/news-feed';

import { useEPaperData } from '../hooks/useEPaperData';
import { useEPaperToggle } from '../hooks/useEPaperToggle';
import { useLatestEditions } from '../queries';
import { Cover } from './Cover';
import { Historical, OtherPubs, PubRelationSupplements, Supplements } from './Sections';
import { Summary } from './Summary';

/** The front: the latest edition's cover and the sections the app data switches on. */
export function EPaper() {
  const { data, error, refetch } = useEPaperData();
  const toggles = useEPaperToggle();
  const { colors } = useKitTheme();
  const { showUpdateBanner } = useUpdateBanner();
  // Runs before the early return below because hooks must be called in the same order on every
  // render; the date is therefore undefined until data arrives.
  useEAvisPageView(useLatestEditions(), data?.lastEdition.date);
  if (!data) return <Loader />;
  // An empty array is truthy, so a section with an empty list still shows its heading; only a
  // missing list hides it.
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: colors.epaperBackground }]}
      testID="epaper-front"
    >
      {error ? <ErrorView compact onRetry={() => void refetch()} /> : null}
      {showUpdateBanner('epaper') ? <UpdateBanner /> : null}
      <Cover edition={data.lastEdition} />
      {toggles.showArticles && data.streamItems ? <Summary items={data.streamItems} /> : null}
      {toggles.showSupplements && data.supplements ? (
        <Supplements editions={data.supplements} />
      ) : null}
      {toggles.showOtherMainPubs && data.otherMainPubs ? (
        <OtherPubs editions={data.otherMainPubs} />
      ) : null}
      {toggles.showPubRelationSupplements && data.pubRelationSupplements ? (
        <PubRelationSupplements editions={data.pubRelationSupplements} />
      ) : null}
      {toggles.showHistorical && data.historical ? <Historical editions={data.historical} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
