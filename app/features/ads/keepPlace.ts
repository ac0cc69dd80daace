/** Where an ad slot stood in its list when its height changed, in the list's content points. */
export type SlotResize = {
  /** The list's scroll offset: the content at the top of the visible part. */
  offset: number;
  /** The slot's top in the list's content. */
  top: number;
  /** The slot's height before and after the change. */
  before: number;
  after: number;
  /**
   * The list itself keeps the place for a slot wholly above the visible part (it holds the first
   * visible item where it is), so only a slot cut by the visible top needs the correction.
   */
  listHoldsWholeSlotsAbove: boolean;
};

/**
 * By how much the list must scroll so that what the reader sees stays where it is when an ad
 * slot above it (or cut by the visible top) changes height; 0 when the slot begins in view, where
 * the reader sees the change itself. Never scrolls above the list's top.
 */
export function placeCorrection({
  offset,
  top,
  before,
  after,
  listHoldsWholeSlotsAbove,
}: SlotResize): number {
  const change = after - before;
  if (change === 0 || top >= offset) return 0;
  const wholeAbove = top + before <= offset;
  if (wholeAbove && listHoldsWholeSlotsAbove) return 0;
  return Math.max(-offset, change);
}
