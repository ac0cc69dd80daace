/*
 * Holds the in-memory, browser and Android storages to the same promises about reading, replacing,
 * removing and failing writes. Each side loads its storage and hands the cases a driver, whose
 * controls reach behind the storage to make a write fail or plant a value that is not text. The
 * import of fake-indexeddb puts an IndexedDB in the globals, and has to run before the browser
 * storage is loaded: that module looks for indexedDB once, and without it stores nothing.
 */
import 'fake-indexeddb/auto';

import { describeContract, type ContractSide } from '@test/contract';

import type { PersistStorage } from './types';

// Jest lifts this call above the imports, so the factory fetches the double with its own require.
jest.mock('react-native-mmkv', () => require('@test/native/mmkv'));

/** The storage, and the controls to break what lies behind it. */
type Driver = {
  storage: PersistStorage;
  /** The next write fails (a full disk). */
  failNextWrite: () => void;
  /** Puts a value under the key that is not text (a record written by something else). */
  putUnreadable: (key: string, value: number) => Promise<void>;
  /** What the library was asked, where the side records it. */
  calls: () => string[];
};

const fake: ContractSide<Driver> = {
  name: 'fake',
  load: () => {
    const side = jest.requireActual<typeof import('./fake')>('./fake');
    return {
      storage: side.persistStorage,
      failNextWrite: () => side.failNextWrites(1),
      // The cast lets a number into a map typed for strings, so that getItem's own check of the
      // type is what gets tested.
      putUnreadable: async (key, value) => void side.values.set(key, value as unknown as string),
      calls: () => [],
    };
  },
};

const web: ContractSide<Driver> = {
  name: 'web',
  load: async () => {
    const idb = jest.requireActual<typeof import('idb-keyval')>('idb-keyval');
    // The same database and store names as the storage uses, so a value planted here is one that
    // getItem will find.
    const store = idb.createStore('persist', 'keyval');
    // The database is a global that outlives a single case, so records left by an earlier one are
    // cleared first.
    await idb.clear(store);
    const side = jest.requireActual<typeof import('./index.web')>('./index.web');
    return {
      storage: side.persistStorage,
      // Replaces one put only; the call after it reaches the real method again, which the failure
      // case relies on for its last write.
      failNextWrite: () =>
        void jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }),
      putUnreadable: (key, value) => idb.set(key, value, store),
      calls: () => [],
    };
  },
  // Takes the spy off the shared IDBObjectStore prototype, so an unused failure cannot leak into a
  // later case.
  cleanup: () => jest.restoreAllMocks(),
};

const android: ContractSide<Driver> = {
  name: 'android',
  load: () => {
    const mmkv = jest.requireActual<typeof import('@test/native/mmkv')>('@test/native/mmkv');
    const side = jest.requireActual<typeof import('./index.native')>('./index.native');
    // Looked up when a value is planted, by the id the storage opened its instance with; a changed
    // id fails here with a clear message.
    const instance = () => {
      const found = mmkv.instances.get('persist');
      if (!found) throw new Error('the storage opened no instance named "persist"');
      return found;
    };
    return {
      storage: side.persistStorage,
      failNextWrite: () =>
        mmkv.failNextWrites(new Error('Failed to set value for key "persist:root"!')),
      putUnreadable: async (key, value) => instance().set(key, value),
      calls: () => mmkv.calls,
    };
  },
};

/**
 * Over 2000 characters long, so a record cut short on the way would not compare equal.
 */
const RECORD = JSON.stringify({ theme: { name: 'lys' }, feeds: 'x'.repeat(2000) });

describeContract<Driver>(
  'persisted record storage',
  [fake, web, android],
  [
    {
      name: 'an unknown key reads as null',
      run: async ({ storage }) => {
        await expect(storage.getItem('persist:root')).resolves.toBeNull();
      },
    },
    {
      name: 'a written record reads back whole, and a second write replaces it',
      run: async ({ storage }) => {
        await storage.setItem('persist:root', RECORD);
        await expect(storage.getItem('persist:root')).resolves.toBe(RECORD);
        await storage.setItem('persist:root', '{}');
        await expect(storage.getItem('persist:root')).resolves.toBe('{}');
      },
    },
    {
      name: 'keys are kept apart, and removing one leaves the others',
      run: async ({ storage }) => {
        await storage.setItem('persist:root', RECORD);
        // Letters beyond ASCII, curly quotes and an emoji that takes two UTF-16 units show that
        // text comes back unchanged.
        await storage.setItem('persist:other', 'æøå “sitat” 🗞');
        await storage.removeItem('persist:root');
        await expect(storage.getItem('persist:root')).resolves.toBeNull();
        await expect(storage.getItem('persist:other')).resolves.toBe('æøå “sitat” 🗞');
      },
    },
    {
      name: 'removing a key that was never written is no error',
      run: async ({ storage }) => {
        await expect(storage.removeItem('persist:none')).resolves.toBeUndefined();
      },
    },
    {
      name: 'a failed write (disk full) rejects and leaves the previous record in place',
      run: async ({ storage, failNextWrite }) => {
        await storage.setItem('persist:root', RECORD);
        failNextWrite();
        await expect(storage.setItem('persist:root', '{"newer":true}')).rejects.toThrow();
        await expect(storage.getItem('persist:root')).resolves.toBe(RECORD);
        // A further write after the failure shows that the storage still works and that just one
        // write was refused.
        await storage.setItem('persist:root', '{}');
        await expect(storage.getItem('persist:root')).resolves.toBe('{}');
      },
    },
    {
      name: 'a value that is not text (a record it cannot read) reads as null, not as an error',
      run: async ({ storage, putUnreadable }) => {
        // 42 was stored and does exist, so null here comes from the check on its type and not from
        // a missing key.
        await putUnreadable('persist:root', 42);
        await expect(storage.getItem('persist:root')).resolves.toBeNull();
      },
    },
    {
      name: 'accepts records of tens of megabytes',
      run: ({ storage }) => {
        // The bound is 67,108,864 code units: the fake declares exactly that, the two real
        // storages four times as much.
        expect(storage.maxValueLength).toBeGreaterThanOrEqual(64 * 1024 * 1024);
      },
    },
    {
      name: 'Android: one instance of its own, read with getString, written with set, removed with remove',
      only: ['android'],
      run: async ({ storage, calls }) => {
        await storage.setItem('persist:root', RECORD);
        await storage.getItem('persist:root');
        await storage.removeItem('persist:root');
        // The whole list is compared in order, so an extra or swapped library call fails too; each
        // entry starts with the instance's id.
        expect(calls()).toEqual([
          'persist set persist:root',
          'persist getString persist:root',
          'persist remove persist:root',
        ]);
      },
    },
  ],
);
