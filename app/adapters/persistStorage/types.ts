/**
 * Storage of the store's persisted record. The record can grow to tens of megabytes (the stream
 * cache), so it lives apart from the small key-value store, whose values are capped per key.
 */
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  /** Replaces the value as a whole; a failed write leaves the previous value in place. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The longest value (in UTF-16 code units) this storage accepts. */
  readonly maxValueLength: number;
}
