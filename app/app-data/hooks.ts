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

type FeatureToggle = { isFeatureToggleEnabled: (name: string) => boolean };

/**
 * Flag queries on the current app data: `useFeatureToggle()` gives `isFeatureToggleEnabled(name)`,
 * `useFeatureToggle(name)` the flag of that one feature.
 */
export function useFeatureToggle(): FeatureToggle;
export function useFeatureToggle(name: string): boolean;
export function useFeatureToggle(name?: string): FeatureToggle | boolean {
  const appData = useAppData();
  const isFeatureToggleEnabled = useCallback(
    (feature: string) => isToggleEnabled(appData, feature),
    [appData],
  );
  const toggle = useMemo(() => ({ isFeatureToggleEnabled }), [isFeatureToggleEnabled]);
  return name === undefined ? toggle : isFeatureToggleEnabled(name);
}
