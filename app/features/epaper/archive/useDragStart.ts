import type { RefObject } from 'react';

/** The list's drag-start report on Android: its own scroll event. */
export function useDragStart(_list: RefObject<unknown>, onDragStart: () => void) {
  return { onScrollBeginDrag: onDragStart };
}
