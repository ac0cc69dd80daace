/*
 * Keeps the persisted record in an MMKV instance of its own, behind the promise-based storage
 * interface.
 */
import { createMMKV } from 'react-native-mmkv';

import type { PersistStorage } from './types';

const mmkv = createMMKV({ id: 'persist' });

export const persistStorage: PersistStorage = {
  maxValueLength: 256 * 1024 * 1024,
  async getItem(key) {
    return mmkv.getString(key) ?? null;
  },
  // Being async turns an error thrown by set into a rejection.
  async setItem(key, value) {
    mmkv.set(key, value);
  },
  async removeItem(key) {
    mmkv.remove(key);
  },
};
