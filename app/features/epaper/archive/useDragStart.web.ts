import { useEffect, useEffectEvent, type RefObject } from 'react';

type Scrollable = { getScrollableNode?: () => unknown };

/**
 * The browser has no drag of its own: a wheel turn or a touch move over the list counts as one,
 * also when the list is too short to scroll.
 */
export function useDragStart(list: RefObject<Scrollable | null>, onDragStart: () => void) {
  const report = useEffectEvent(() => onDragStart());
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    const listener = () => report();
    node.addEventListener('wheel', listener, { passive: true });
    node.addEventListener('touchmove', listener, { passive: true });
    return () => {
      node.removeEventListener('wheel', listener);
      node.removeEventListener('touchmove', listener);
    };
  }, [list]);
  return {};
}
