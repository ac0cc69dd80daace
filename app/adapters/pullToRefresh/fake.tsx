import { Pressable, View } from 'react-native';

import type { PullToRefreshProps } from './types';

/** Test double: the list inside a view, a button that pulls, and a mark while refreshing. */
export function PullToRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
}: PullToRefreshProps) {
  return (
    <View style={style}>
      {children}
      <Pressable
        testID="refresh-control"
        accessibilityRole="button"
        accessibilityLabel="refresh"
        onPress={onRefresh}
      />
      {refreshing ? <View testID="refreshing" /> : null}
    </View>
  );
}
