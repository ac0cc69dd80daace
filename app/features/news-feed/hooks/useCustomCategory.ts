/*
 * Pushes the custom stream screen with a title and its filter parameters, and tells whether the
 * app data allows such streams. The two are independent: `navigate` never looks at the flag, so a
 * caller that must respect it asks `isCustomStreamEnabled` first.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { FeatureToggleKeys, useAppFeature } from '@/app-data';
import { ScreenKeys } from '@/navigation';
import type { QueryRecord } from '@/utils/query';
import { valueAt } from '@/utils/record';

/** Opens the stream of one tag (or other filter) in its own screen. */
export function useCustomCategory(): {
  navigate: (title: string, filterParams: QueryRecord) => void;
  isCustomStreamEnabled: boolean;
} {
  const navigation = useNavigation();
  const newsStream = useAppFeature(FeatureToggleKeys.newsStream);
  // Only the boolean `true` turns it on; the string "true" counts as off.
  const isCustomStreamEnabled = valueAt(newsStream, 'data', 'streamInSubview') === true;
  // A push stacks a new screen even when a custom stream is already on top, so going back returns
  // to the earlier one.
  const navigate = useCallback(
    (title: string, filterParams: QueryRecord) =>
      navigation.dispatch(StackActions.push(ScreenKeys.customStream, { title, filterParams })),
    [navigation],
  );
  return { navigate, isCustomStreamEnabled };
}
