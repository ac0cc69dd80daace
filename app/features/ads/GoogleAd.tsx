import { useState } from 'react';

import { orientation } from '@/adapters/orientation';
import { Environment } from '@/environment';

import { AdPlaceholder } from './AdPlaceholder';
import { AdWrapper } from './AdWrapper';
import { useCreativeHeight } from './creativeSize';
import type { AdTargeting } from './documents';
import { GoogleAdManager } from './GoogleAdManager';
import { openAdAddress } from './openAdAddress';
import { useGoogleAds } from './useGoogleAds';

export type GoogleAdProps = {
  adUnitId: string;
  adUnitSize: string;
  adUnitTargeting?: AdTargeting;
  height?: number;
  fallbackImage: string;
  /** Names the slot for as long as the app runs (its creative's height is kept by it). */
  slot: string;
  testID?: string;
};

/** One Google slot: its web view until the slot reports empty, then the fallback image. */
export function GoogleAd({
  adUnitId,
  adUnitSize,
  adUnitTargeting,
  height,
  fallbackImage,
  slot,
  testID = 'ad-frame-google',
}: GoogleAdProps) {
  const [isEmpty, setIsEmpty] = useState(false);
  const creative = useCreativeHeight(slot);
  return (
    <AdWrapper testID={testID} contentHeight={isEmpty ? undefined : creative.height}>
      {isEmpty ? (
        <AdPlaceholder uri={fallbackImage} height={height} />
      ) : (
        <GoogleAdManager
          adUnitId={adUnitId}
          adUnitSize={adUnitSize}
          adUnitTargeting={adUnitTargeting}
          height={height}
          baseUrl={Environment.website}
          onAdRenderEnded={setIsEmpty}
          onPress={openAdAddress}
          creativeHeight={creative.height}
          onCreativeHeight={creative.onSize}
        />
      )}
    </AdWrapper>
  );
}

/** The Google list banner, when its unit is configured. */
export function AdBanner({ slot }: { slot: string }) {
  const { adBanner, targeting } = useGoogleAds();
  if (!adBanner.enabled) return null;
  return (
    <GoogleAd
      adUnitId={adBanner.adUnitId}
      adUnitSize={orientation.isTablet() ? adBanner.sizesTablet : adBanner.sizes}
      adUnitTargeting={targeting}
      fallbackImage={adBanner.fallbackImage}
      slot={slot}
    />
  );
}

/** The Google top banner over every news list, when its unit is configured. */
export function ToppBanner() {
  const { toppBanner } = useGoogleAds();
  if (!toppBanner.enabled) return null;
  return (
    <GoogleAd
      adUnitId={toppBanner.adUnitId}
      adUnitSize={orientation.isTablet() ? toppBanner.sizesTablet : toppBanner.sizes}
      height={toppBanner.height}
      fallbackImage={toppBanner.fallbackImage}
      slot={`topbanner:${toppBanner.adUnitId}`}
      testID="ad-frame-topbanner"
    />
  );
}
