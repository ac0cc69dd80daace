/*
 * Hands the list's refresh props to React Native's own refresh control.
 */
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './types';

/** The platform's refresh control, tinted. */
export function PullToRefreshControl({ tintColor, ...props }: PullToRefreshProps) {
  // iOS takes its spinner colour from `tintColor` and Android from `colors`, so both are set.
  return <RefreshControl {...props} tintColor={tintColor} colors={[tintColor]} />;
}
