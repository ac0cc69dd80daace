import { FeatureToggleKeys, useAppFeature } from '@/app-data';

/** The two article settings of the news-stream feature; both off when the app data lacks them. */
export function useNewsStreamSettings() {
  const data = useAppFeature(FeatureToggleKeys.newsStream)?.data;
  return {
    showIngressWhenNotLoggedIn: data?.showIngressWhenNotLoggedIn === true,
    streamInSubview: data?.streamInSubview === true,
  };
}
