import type { FlashListRef } from '@shopify/flash-list';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { placeCorrection } from './keepPlace';

/** Told each time an ad slot's frame changes height: its height before and after. */
export type SlotResizeHandler = (before: number, after: number) => void;

const SlotResizeContext = createContext<SlotResizeHandler | undefined>(undefined);

/** The handler the slots drawn inside are told of their height changes by. */
export function SlotResizeScope({
  onResize,
  children,
}: {
  onResize: SlotResizeHandler;
  children?: ReactNode;
}) {
  return <SlotResizeContext value={onResize}>{children}</SlotResizeContext>;
}

/** The frame's `onLayout`: tells the scope each change of the frame's height after its first. */
export function useSlotResizeReport(): (event: LayoutChangeEvent) => void {
  const onResize = useContext(SlotResizeContext);
  const last = useRef<number | undefined>(undefined);
  return useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      const before = last.current;
      last.current = height;
      if (before !== undefined && before !== height) onResize?.(before, height);
    },
    [onResize],
  );
}

/**
 * Keeps the reader's place in a list of cards when an ad slot above what they see changes
 * height: the top banner over the list (drawn as its header) that gets its creative's size
 * after the reader scrolled past it, and an ad item cut by the visible top that finishes
 * loading. The list itself holds its first visible item in place for items wholly above it.
 */
export function useAdPlaceKeeping<T>(
  list: RefObject<FlashListRef<T> | null>,
  TopBanner: ComponentType,
): {
  Header: ComponentType;
  itemResized: (index: number) => SlotResizeHandler;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  // The list's own offset mixes in its header's height, which is what changes here: the place is
  // taken from the scroll events instead.
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const correct = useCallback(
    (top: number | undefined, before: number, after: number, holds: boolean) => {
      const current = list.current;
      if (!current || top === undefined) return;
      const by = placeCorrection({
        offset: offset.current,
        top,
        before,
        after,
        listHoldsWholeSlotsAbove: holds,
      });
      if (by === 0) return;
      offset.current += by;
      current.scrollToOffset({ offset: offset.current, animated: false });
    },
    [list],
  );
  const Header = useMemo(() => {
    const onResize: SlotResizeHandler = (before, after) => correct(0, before, after, false);
    return function KeptTopBanner() {
      return (
        <SlotResizeScope onResize={onResize}>
          <TopBanner />
        </SlotResizeScope>
      );
    };
  }, [correct, TopBanner]);
  const itemResized = useCallback(
    (index: number): SlotResizeHandler =>
      (before, after) => {
        const current = list.current;
        const layout = current?.getLayout(index);
        const top = current && layout ? current.getFirstItemOffset() + layout.y : undefined;
        correct(top, before, after, true);
      },
    [correct, list],
  );
  return { Header, itemResized, onScroll };
}
