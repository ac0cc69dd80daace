/**
 * react-native-mmkv at its own boundary: the library's in-memory instance, with every call the
 * app makes recorded and a way to make the next write fail as the library does (v4 `set` throws
 * when the value cannot be saved).
 */
import type { Configuration, MMKV } from 'react-native-mmkv';

const { createMockMMKV } = jest.requireActual<{
  createMockMMKV: (config?: Configuration) => MMKV;
}>('react-native-mmkv/lib/createMMKV/createMockMMKV');

export const instances = new Map<string, MMKV>();
/** Calls in order: "<instance> <method> <key>". */
export const calls: string[] = [];
let failingWrites: Error[] = [];

/** The next writes throw these errors, one each. */
export function failNextWrites(...errors: Error[]): void {
  failingWrites = errors;
}

export function createMMKV(config: Configuration = { id: 'mmkv.default' }): MMKV {
  const mmkv = createMockMMKV(config);
  const record =
    <A extends unknown[], R>(method: string, call: (key: string, ...rest: A) => R) =>
    (key: string, ...rest: A): R => {
      calls.push(`${config.id} ${method} ${key}`);
      return call(key, ...rest);
    };
  const set = mmkv.set.bind(mmkv);
  const recorded: MMKV = Object.assign(mmkv, {
    set: record('set', (key: string, value: string | number | boolean | ArrayBuffer) => {
      const failure = failingWrites.shift();
      if (failure) throw failure;
      set(key, value);
    }),
    getString: record('getString', mmkv.getString.bind(mmkv)),
    remove: record('remove', mmkv.remove.bind(mmkv)),
  });
  instances.set(config.id, recorded);
  return recorded;
}
