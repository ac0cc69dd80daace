import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { FeatureToggleKeys, useAppFeature } from '@/app-data';
import { envVariables } from '@/environment';

import { toGoogleAds, type GoogleAdsSettings } from './googleAds';

/** The name of the route drawing the slot (a news tab's route is its stream's name). */
function useSectionName(): string {
  return useContext(NavigationRouteContext)?.name ?? '';
}

/** The Google Ad Manager slots as the app data configures them. */
export function useGoogleAds(): GoogleAdsSettings & { isGoogleAdsEnabled: boolean } {
  const feature = useAppFeature(FeatureToggleKeys.googleAds);
  const section = useSectionName();
  const data = feature?.data;
  const enabled = feature?.enabled === true;
  return useMemo(
    () => ({
      ...toGoogleAds(data, envVariables.production, section),
      isGoogleAdsEnabled: enabled,
    }),
    [data, section, enabled],
  );
}
