import { useEffect, useState } from 'react';

type IdleCall = (callback: () => void) => void;

/** Runs `callback` when the main thread has nothing else to do (a timer where that is unknown). */
const whenIdle: IdleCall = (callback) => {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => callback());
  } else {
    setTimeout(callback, 0);
  }
};

/** The next free moment, whoever else is waiting for one. */
const freeMoment = (): Promise<void> => new Promise<void>((resolve) => whenIdle(resolve));

let queue: Promise<void> = Promise.resolve();

/** The next free moment, one caller at a time: each turn starts after the one before it. */
function nextIdleTurn(): Promise<void> {
  const turn = queue.then(freeMoment);
  queue = turn;
  return turn;
}

/**
 * Whether content that is not needed yet may be drawn: at once when `now` (a page that is
 * shown), otherwise at the caller's turn among the waiting ones, each in a free moment of its
 * own, so that building many hidden pages never blocks the page in front. Once granted, stays.
 */
export function useIdleMount(now: boolean): boolean {
  const [granted, setGranted] = useState(now);
  // Shown once is granted for good (a state update while drawing, which React allows).
  if (now && !granted) setGranted(true);
  useEffect(() => {
    if (granted || now) return;
    let active = true;
    void nextIdleTurn().then(() => {
      if (active) setGranted(true);
    });
    return () => {
      active = false;
    };
  }, [now, granted]);
  return granted || now;
}

/**
 * How many of `steps` free moments have passed since the caller mounted (0 at first, then one
 * more in each free moment of its own, up to `steps`): for work that can come in parts after the
 * first screen, each part in a task of its own.
 */
export function useIdleSteps(steps: number): number {
  const [done, setDone] = useState(0);
  useEffect(() => {
    if (done >= steps) return;
    let active = true;
    void nextIdleTurn().then(() => {
      if (active) setDone((count) => Math.min(steps, count + 1));
    });
    return () => {
      active = false;
    };
  }, [done, steps]);
  return Math.min(done, steps);
}

const ignore = () => undefined;

/**
 * Whether something wanted now may be drawn: once `wanted` is true and whatever `ready` waits
 * for (asked for in a free moment) has arrived (a failure counts as arrived), at the caller's turn among the waiting ones,
 * each in a free moment of its own, so that several that become wanted together (the first
 * screen's ad slots, say) are never all made in one task. Withdrawn when no longer wanted. `ready` keeps its identity
 * (a module's loader, say).
 */
export function useIdleTurn(wanted: boolean, ready?: () => Promise<unknown>): boolean {
  const [granted, setGranted] = useState(false);
  if (!wanted && granted) setGranted(false);
  useEffect(() => {
    if (!wanted || granted) return;
    let active = true;
    // The fetch starts in a free moment too, not in the task that made the slot wanted.
    const waited = ready
      ? freeMoment()
          .then(() => (active ? ready() : undefined))
          .then(ignore, ignore)
      : Promise.resolve();
    void waited
      .then(() => (active ? nextIdleTurn() : undefined))
      .then(() => {
        if (active) setGranted(true);
      });
    return () => {
      active = false;
    };
  }, [wanted, granted, ready]);
  return wanted && granted;
}
