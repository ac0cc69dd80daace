/*
 * Reserves the space of a Google slot and mounts its web document only near the screen. The
 * document's code is preloaded through `ready`, and the same loader covers both the wait and the
 * Suspense fallback.
 */
import { Suspense } from 'react';
import { StyleSheet } from 'react-native';

import { AD_HEIGHT } from '@/shared/constants';

import type { GoogleAdManagerProps } from './GoogleAdDocument';
import { lazyDocument } from './lazyDocument';
import { AdLoader } from './loaders';
import { NearViewport } from './NearViewport';

export type { GoogleAdManagerProps } from './GoogleAdDocument';

const GoogleAdDocument = lazyDocument(() =>
  import('./documentViews').then((m) => m.GoogleAdDocument),
);

/** The web view of one Google Ad Manager slot; its document lives only near the screen. */
export function GoogleAdManager(props: GoogleAdManagerProps) {
  // The reported creative height wins over the configured one, and `AD_HEIGHT` comes last: with a
  // configured 100 and a reported 250 the slot is 250 high.
  return (
    <NearViewport
      testID="ad-google-slot"
      style={[styles.slot, { height: props.creativeHeight ?? props.height ?? AD_HEIGHT }]}
      ready={GoogleAdDocument.preload}
      waiting={<AdLoader />}
    >
      <Suspense fallback={<AdLoader />}>
        <GoogleAdDocument {...props} />
      </Suspense>
    </NearViewport>
  );
}

const styles = StyleSheet.create({
  slot: { width: '100%', flexShrink: 0 },
});
