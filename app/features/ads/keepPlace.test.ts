/*
 * Runs `placeCorrection` over a table of scroll positions, covering slots in view, cut by the
 * visible top and wholly above it, with and without a list that holds its own place.
 */
import { placeCorrection } from './keepPlace';

describe('keeping the reader’s place when an ad slot changes height', () => {
  // offset: the list's scroll offset; top: the slot's top in the list; heights before and after.
  it.each([
    ['the top banner shrinking after the reader scrolled past it', 900, 0, 460, 321, false, -139],
    ['the top banner growing after the reader scrolled past it', 900, 0, 321, 460, false, 139],
    ['the top banner in view, the reader at the top', 0, 0, 460, 321, false, 0],
    ['the top banner cut by the top of the list', 100, 0, 460, 321, false, -100],
    ['a shrink larger than the way scrolled: never above the top', 50, 0, 460, 321, false, -50],
    ['an ad in view below the top of the list', 900, 1200, 460, 321, true, 0],
    ['an ad cut by the top of the list', 1300, 1200, 460, 321, true, -139],
    ['an ad wholly above, which the list holds itself', 2000, 1200, 460, 321, true, 0],
    ['an ad wholly above in a list that does not hold it', 2000, 1200, 460, 321, false, -139],
    ['no change of height', 1300, 1200, 460, 460, true, 0],
  ])(
    '%s (offset %p, top %p, %p to %p, list holds %p): scrolls by %p',
    (_, offset, top, before, after, holds, expected) => {
      // A slot at 1200 with height 460 ends at 1660: at offset 1300 it is cut and gets 321 - 460 =
      // -139, at 2000 the list may hold it. At offset 50 the same shrink stops at -50.
      expect(placeCorrection({ offset, top, before, after, listHoldsWholeSlotsAbove: holds })).toBe(
        expected,
      );
    },
  );
});
