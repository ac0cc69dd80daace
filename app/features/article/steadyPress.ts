/**
 * How long a place on the screen must have stood still before a press that began there counts:
 * a reader aims at what they saw a moment ago, so a press that began just after the rows moved
 * was meant for whatever stood there before.
 */
export const STEADY_BEFORE_PRESS = 500;

/** Where the rows below the article document last moved, and whether a press may act. */
export type ShiftGuard = {
  /** Something above the rows changed size or place: the rows moved. */
  moved(): void;
  /** The time a press begins, to hand to `allows` when it ends. */
  now(): number;
  /**
   * Whether a press that began at `startedAt` may act: nothing moved from a moment before it
   * began until now. Without a start, the press is taken to have begun now.
   */
  allows(startedAt?: number): boolean;
};

export function createShiftGuard(clock: () => number = () => Date.now()): ShiftGuard {
  let movedAt = -Infinity;
  return {
    moved() {
      movedAt = clock();
    },
    now: clock,
    allows(startedAt = clock()) {
      return movedAt < startedAt - STEADY_BEFORE_PRESS;
    },
  };
}

/** The guard of rows that never move under a press (outside the article screen). */
export const STILL_GUARD: ShiftGuard = {
  moved: () => undefined,
  now: Date.now,
  allows: () => true,
};
