/*
 * Tests the transfer registry with fake timers and hand-settled promises, so each test decides
 * when a download ends and how much time passes. Each test builds its own registry, starts a
 * transfer under a key and reads the outcome through the returned promise, the state, the busy
 * flag or the calls a subscriber gets.
 */
import { TransferRegistry, transferKey } from './transfers';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are returned
 * and the `!` assertions hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('edition transfers', () => {
  // Called inside a test, after the fake timers are on: the registry takes `Date.now` as its
  // default clock when constructed, and that must be the fake one.
  const registry = () => new TransferRegistry({ throttleMs: 250 });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one transfer per edition; a second start joins it', async () => {
    const transfers = registry();
    const done = deferred();
    const run = jest.fn(() => done.promise);
    const first = transfers.start('kt-20260301', run);
    const second = transfers.start('kt-20260301', run);
    // `start` calls `run` in a microtask, so one turn must pass before the call can be counted.
    await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(1);
    expect(transfers.stateOf('kt-20260301')).toEqual({ loading: true, progress: 0 });
    expect(transfers.isBusy()).toBe(true);
    done.resolve();
    await Promise.all([first, second]);
    expect(transfers.stateOf('kt-20260301')).toEqual({ loading: false, progress: 0 });
    expect(transfers.isBusy()).toBe(false);
  });

  it('passes progress on at most every 250 ms, the latest value and the end at once', async () => {
    const transfers = registry();
    const seen: number[] = [];
    transfers.subscribe(() => seen.push(transfers.stateOf('k').progress));
    let report!: (percent: number) => void;
    const done = deferred();
    void transfers.start('k', (r) => {
      report = r;
      return done.promise;
    });
    await Promise.resolve();
    // Drops the 0 that the start itself announced. The array is emptied in place because the
    // listener holds on to it.
    seen.length = 0;
    // Report n comes at (n - 1) × 10 ms. The timer set by the first fires at 250 ms, when 25 is
    // the latest, the next at 500 ms with 50. 51 to 60 are still waiting at 600 ms when 100 goes
    // out without delay.
    for (let percent = 1; percent <= 60; percent += 1) {
      report(percent);
      jest.advanceTimersByTime(10);
    }
    report(100);
    expect(seen).toEqual([25, 50, 100]);
  });

  it('ends a failed transfer and lets it start again', async () => {
    const transfers = registry();
    const failing = deferred();
    const first = transfers.start('k', () => failing.promise);
    failing.reject(new Error('cut'));
    await expect(first).rejects.toThrow('cut');
    // The entry is removed before the rejection reaches the caller, so the same key can start anew
    // straight away.
    expect(transfers.isBusy()).toBe(false);
    const run = jest.fn(() => Promise.resolve());
    await transfers.start('k', run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('names a transfer by publication and date', () => {
    expect(transferKey({ pubid: 'kt', date: '20260301' })).toBe('kt-20260301');
  });
});
