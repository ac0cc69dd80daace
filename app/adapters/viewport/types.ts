import type { Ref } from 'react';

/** Whether a view is on screen or close to it, for content that should only live there. */
export type NearViewport = {
  /** Goes on the view to watch (its `ref`). */
  ref: Ref<unknown>;
  near: boolean;
};

/** `margin`: how far outside the visible area, in points, still counts as near. */
export type UseNearViewport = (margin: number) => NearViewport;
