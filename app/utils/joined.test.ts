/*
 * Checks that joined shares a running load per key and forgets it once it settles, whether it
 * succeeded or failed.
 */
import { joined } from './joined';

/**
 * Hands out a promise with its resolve and reject, so a test decides when a load ends.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('joined', () => {
  it('shares a call under way for the same key, not for another key', async () => {
    const first = deferred<string>();
    const load = jest.fn((key: string) => (key === 'a' ? first.promise : Promise.resolve(key)));
    const get = joined(load);
    const one = get('a');
    const two = get('a');
    // Key "b" completes while "a" is still pending, so one key does not hold up another.
    await expect(get('b')).resolves.toBe('b');
    first.resolve('A');
    await expect(Promise.all([one, two])).resolves.toEqual(['A', 'A']);
    expect(load.mock.calls).toEqual([['a'], ['b']]);
  });

  it.each([
    ['a success', (value: string) => Promise.resolve(value)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('loads afresh after %s', async (_name, answer) => {
    const load = jest.fn(answer);
    const get = joined(load);
    // The failure is swallowed here so that the second call is reached in both cases.
    await get('a').catch(() => undefined);
    await get('a').catch(() => undefined);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
