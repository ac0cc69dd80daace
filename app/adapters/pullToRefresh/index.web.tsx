import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

import type { PullToRefreshProps } from './types';

/** How far the list is pulled down past its top (wheel or touch, in px) to refresh. */
const PULL_DISTANCE = 120;

/**
 * The browser has no refresh control: the list's scroll view is wrapped here, and pulling it
 * down past its top (a touch drag, or the mouse wheel turned up while at the top) refreshes.
 * A spinner shows over the top of the list while refreshing.
 */
export function PullToRefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  style,
  children,
}: PullToRefreshProps) {
  const texts = useTexts();
  const ref = useRef<View>(null);
  const onRefreshRef = useRef(onRefresh);
  const refreshingRef = useRef(refreshing);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
    refreshingRef.current = refreshing;
  }, [onRefresh, refreshing]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let pulled = 0;
    let touchStart: number | undefined;
    const trigger = () => {
      pulled = 0;
      touchStart = undefined;
      if (!refreshingRef.current) onRefreshRef.current();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY >= 0 || !atTop()) {
        pulled = 0;
        return;
      }
      pulled -= event.deltaY;
      if (pulled >= PULL_DISTANCE) trigger();
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = atTop() ? event.touches[0]?.clientY : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart !== undefined && y !== undefined && y - touchStart >= PULL_DISTANCE) {
        trigger();
      }
    };
    const onTouchEnd = () => {
      touchStart = undefined;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <View ref={ref} style={[styles.wrapper, style]}>
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none" testID="refresh-indicator">
          <ActivityIndicator color={tintColor} accessibilityLabel={texts.a11yLoading} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  spinner: { position: 'absolute', top: spacing.sm, left: 0, right: 0, alignItems: 'center' },
});
