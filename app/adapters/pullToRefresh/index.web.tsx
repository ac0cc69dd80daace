import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FRAME_PULL_EVENT, type FramePull } from '@/adapters/webview/framePull';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

import type { PullToRefreshProps } from './types';

/** How far the list is pulled down past its top (wheel or touch, in px) to refresh. */
const PULL_DISTANCE = 120;

/**
 * The browser has no refresh control: the list's scroll view is wrapped here, and pulling it
 * down past its top (a touch drag, or the mouse wheel turned up while at the top) refreshes,
 * wherever the pull starts: frames in the list (an ad at its top) pass on the pulls made in them.
 * While refreshing, a spinner shows in a strip of its own above the list, clear of what the
 * list's top shows (the ad's label).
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
    // The list is the last child (the spinner strip, while shown, comes before it).
    const atTop = () => ((node.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let pulled = 0;
    let touchStart: number | undefined;
    const trigger = () => {
      pulled = 0;
      touchStart = undefined;
      if (!refreshingRef.current) onRefreshRef.current();
    };
    const wheel = (deltaY: number) => {
      if (deltaY >= 0 || !atTop()) {
        pulled = 0;
        return;
      }
      pulled -= deltaY;
      if (pulled >= PULL_DISTANCE) trigger();
    };
    const start = (y: number | undefined) => {
      touchStart = atTop() ? y : undefined;
    };
    const move = (y: number | undefined) => {
      if (touchStart !== undefined && y !== undefined && y - touchStart >= PULL_DISTANCE) {
        trigger();
      }
    };
    const end = () => {
      touchStart = undefined;
    };
    const onWheel = (event: WheelEvent) => wheel(event.deltaY);
    const onTouchStart = (event: TouchEvent) => start(event.touches[0]?.clientY);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY);
    const onFramePull = (event: Event) => {
      const pull = (event as CustomEvent<FramePull>).detail;
      if (pull.type === 'wheel') wheel(pull.deltaY);
      else if (pull.type === 'start') start(pull.y);
      else if (pull.type === 'move') move(pull.y);
      else end();
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end, { passive: true });
    node.addEventListener(FRAME_PULL_EVENT, onFramePull);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener(FRAME_PULL_EVENT, onFramePull);
    };
  }, []);

  return (
    <View ref={ref} style={[styles.wrapper, style]}>
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none" testID="refresh-indicator">
          <ActivityIndicator color={tintColor} accessibilityLabel={texts.a11yLoading} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: spacing.xs },
});
