import type { PersistStorage } from './types';

/** In-memory storage for tests; `failNextWrites` makes the next writes reject. */
export const values = new Map<string, string>();
export const writes: { key: string; length: number }[] = [];
let failingWrites = 0;

export function failNextWrites(count = 1): void {
  failingWrites = count;
}

export function resetPersistStorage(): void {
  values.clear();
  writes.length = 0;
  failingWrites = 0;
  persistStorage.maxValueLength = 64 * 1024 * 1024;
}

export const persistStorage: PersistStorage & { maxValueLength: number } = {
  maxValueLength: 64 * 1024 * 1024,
  async getItem(key) {
    // A value put there by a test as something other than text reads as absent, as on a device.
    const value: unknown = values.get(key);
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    if (failingWrites > 0) {
      failingWrites -= 1;
      throw new Error('write failed');
    }
    values.set(key, value);
    writes.push({ key, length: value.length });
  },
  async removeItem(key) {
    values.delete(key);
  },
};
