import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The pull-to-refresh control that a list's scroll view is wrapped in. */
export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  tintColor: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
