import { FeatureToggleKeys, useFeatureToggle } from '@/app-data';

/** Whether the personal feed feature is on. */
export function useMyFeedToggle(): boolean {
  return useFeatureToggle(FeatureToggleKeys.myFeed);
}
