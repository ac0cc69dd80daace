/*
 * Runs the shift guard on a hand-set clock, so that each case fixes the times of move, press and
 * release without waiting. The first table passes the start of the press to the guard; the second
 * leaves it out.
 */
import { STEADY_BEFORE_PRESS, createShiftGuard } from './steadyPress';

describe('a press on rows that may have moved', () => {
  // Times in ms: the press began at `began` and ends at `ended`; the rows moved at `moved`.
  it.each([
    ['nothing moved', undefined, 1000, 1200, true],
    ['moved long before the press began', 100, 1000, 1200, true],
    ['moved just before the press began', 1000 - STEADY_BEFORE_PRESS + 1, 1000, 1200, false],
    ['moved while the finger was down', 1100, 1000, 1200, false],
    ['moved exactly the steady time before', 1000 - STEADY_BEFORE_PRESS, 1000, 1200, false],
    [
      'moved a little more than the steady time before',
      1000 - STEADY_BEFORE_PRESS - 1,
      1000,
      1200,
      true,
    ],
  ])('%s: acts %p', (_, moved, began, ended, acts) => {
    // The guard reads this variable through its clock, so it must be set before each call.
    let now = 0;
    const guard = createShiftGuard(() => now);
    if (moved !== undefined) {
      now = moved;
      guard.moved();
    }
    now = began;
    const startedAt = guard.now();
    now = ended;
    expect(guard.allows(startedAt)).toBe(acts);
  });

  // With the move at 300, a press ending at 801 acts, since 300 is below 801 - 500.
  it.each([
    ['just after a move', 300, false],
    ['well after a move', 300 + STEADY_BEFORE_PRESS + 1, true],
  ])('a press without a known start counts from its end: %s acts %p', (_, ended, acts) => {
    let now = 300;
    const guard = createShiftGuard(() => now);
    guard.moved();
    now = ended;
    expect(guard.allows()).toBe(acts);
  });
});
