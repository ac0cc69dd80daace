import { useCallback, useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';

import { isToggleEnabled } from './toggles';
import type { AppData, AppFeature } from './types';

export function useAppData(): AppData {
  return useAppSelector((state) => state.appData);
}

/** A copy of the features map; an empty map when there is none. */
export function useAppFeatures(): Record<string, AppFeature> {
  const features = useAppData().features;
  return useMemo(() => ({ ...(features ?? {}) }), [features]);
}

/**
 * One feature of the app data. A fetched record that leaves this feature as it was (features
 * that arrive unchanged stay the same objects) draws the caller again for nothing.
 */
export function useAppFeature(name: string): AppFeature | undefined {
  return useAppSelector((state) => state.appData.features?.[name]);
}

type FeatureToggle = { isFeatureToggleEnabled: (name: string) => boolean };

/**
 * Flag queries on the current app data: `useFeatureToggle()` gives `isFeatureToggleEnabled(name)`,
 * `useFeatureToggle(name)` the flag of that one feature (drawn again only when that flag changes).
 */
export function useFeatureToggle(): FeatureToggle;
export function useFeatureToggle(name: string): boolean;
export function useFeatureToggle(name?: string): FeatureToggle | boolean {
  const flag = useAppSelector((state) =>
    name === undefined ? false : isToggleEnabled(state.appData, name),
  );
  // Only the caller without a name reads the whole record.
  const appData = useAppSelector((state) => (name === undefined ? state.appData : undefined));
  const isFeatureToggleEnabled = useCallback(
    (feature: string) => isToggleEnabled(appData, feature),
    [appData],
  );
  const toggle = useMemo(() => ({ isFeatureToggleEnabled }), [isFeatureToggleEnabled]);
  return name === undefined ? toggle : flag;
}
