/*
 * Keeps the persisted record in IndexedDB through idb-keyval, in a store set up once when the
 * module loads. Where the platform has no indexedDB, reads give null, and writes and removals
 * finish without doing anything.
 */
import { createStore, del, get, set } from 'idb-keyval';

import type { PersistStorage } from './types';

// IndexedDB: values of many megabytes are fine, unlike localStorage (about 5 MB per origin).
const idbStore = typeof indexedDB === 'undefined' ? undefined : createStore('persist', 'keyval');

export const persistStorage: PersistStorage = {
  maxValueLength: 256 * 1024 * 1024,
  async getItem(key) {
    if (!idbStore) return null;
    const value: unknown = await get(key, idbStore);
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    if (!idbStore) return;
    await set(key, value, idbStore);
  },
  async removeItem(key) {
    if (!idbStore) return;
    await del(key, idbStore);
  },
};
