/*
 * Draws the Adnuntius and Polaris slots. Each picks one configured unit id and, when it has one,
 * nests a frame, a gate that waits until the slot is near the screen, and a lazily loaded web
 * document. The document reports its creative's height through `creative.onSize`, and that height
 * comes back as `creative.height` to size the frame.
 */
import { Suspense, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppFeature } from '@/app-data';
import { AD_HEIGHT } from '@/shared/constants';

import { AdWrapper } from './AdWrapper';
import { useCreativeHeight } from './creativeSize';
import { listUnitIds, pickOne } from './googleAds';
import { lazyDocument } from './lazyDocument';
import { Loader, Spinner } from './loaders';
import { NearViewport } from './NearViewport';

/**
 * Made at module level so that the component and its `preload` keep one identity across renders,
 * as `NearViewport` requires of `ready`.
 */
const AdnuntiusDocument = lazyDocument(() =>
  import('./documentViews').then((m) => m.AdnuntiusDocument),
);
const PolarisDocument = lazyDocument(() =>
  import('./documentViews').then((m) => m.PolarisDocument),
);

/** One id of the feature's unit list, picked when the slot is made and kept for its life. */
function usePickedUnit(feature: 'adnuntius' | 'polarisAds'): string | undefined {
  const ids = listUnitIds(useAppFeature(feature)?.data);
  // Held in state because a new pick on a later render could change the id, which would rebuild
  // the document's HTML.
  const [picked] = useState(() => pickOne(ids));
  return picked;
}

/** An Adnuntius slot; nothing without a configured unit. */
export function AdnuntiusAd({ slot }: { slot: string }) {
  const unitId = usePickedUnit('adnuntius');
  const creative = useCreativeHeight(slot);
  // Stands after both hooks, since React needs the same hooks to run on every render.
  if (!unitId) return null;
  return (
    <AdWrapper height={AD_HEIGHT} contentHeight={creative.height} testID="ad-frame-adnuntius">
      <NearViewport style={styles.centre} ready={AdnuntiusDocument.preload} waiting={<Spinner />}>
        <Suspense fallback={<Spinner />}>
          <AdnuntiusDocument unitId={unitId} onSize={creative.onSize} height={creative.height} />
        </Suspense>
      </NearViewport>
    </AdWrapper>
  );
}

/** A Polaris slot; nothing without a configured tag. */
export function PolarisAd({ slot }: { slot: string }) {
  const tagId = usePickedUnit('polarisAds');
  const creative = useCreativeHeight(slot);
  if (!tagId) return null;
  // The Polaris document gets no height of its own: it fills the content box that `contentHeight`
  // sizes.
  return (
    <AdWrapper height={AD_HEIGHT} contentHeight={creative.height} testID="ad-frame-polaris">
      <NearViewport style={styles.fill} ready={PolarisDocument.preload} waiting={<Loader />}>
        <Suspense fallback={<Loader />}>
          <PolarisDocument tagId={tagId} onSize={creative.onSize} />
        </Suspense>
      </NearViewport>
    </AdWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
