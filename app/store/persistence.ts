import type { PersistedState, Storage } from 'redux-persist';

import type { PersistStorage } from '@/adapters/persistStorage/types';
import { isRecord } from '@/utils/record';

import { createRecordSerializer, type RecordSerializer } from './recordSerializer';

export const PERSIST_KEY = 'root';
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** The record is written at most once per this many ms of changes. */
export const RECORD_WRITE_INTERVAL = 500;

export type PersistWarning = (message: string, extras?: Record<string, unknown>) => void;

let warnHandler: PersistWarning = () => {};

/** Where persistence problems are reported (the store sets the error-reporting client). */
export function setPersistWarningHandler(handler: PersistWarning): void {
  warnHandler = handler;
}

function warn(message: string, extras?: Record<string, unknown>): void {
  try {
    warnHandler(message, extras);
  } catch {
    // Reporting must never break persistence.
  }
}

export type RecordWriterOptions = {
  interval?: number;
  serializer?: RecordSerializer;
  now?: () => number;
};

/**
 * The storage that redux-persist writes through. It receives the member states themselves
 * (redux-persist runs with `serialize: false`), encodes them in slices, and writes the whole record
 * at most once per `interval`: changes that arrive meanwhile are folded into the next write. A
 * write that fails or would exceed the storage's limit is dropped, so the previous record stays.
 */
export function createRecordStorage(
  adapter: PersistStorage,
  options: RecordWriterOptions = {},
): Storage & { writes: () => number } {
  const interval = options.interval ?? RECORD_WRITE_INTERVAL;
  const serializer =
    options.serializer ??
    createRecordSerializer({
      onMemberError: (member, error) =>
        warn('Persisted state: a member could not be serialised', { member, error: String(error) }),
    });
  const now = options.now ?? Date.now;

  let pending: { key: string; members: Record<string, unknown> } | null = null;
  let waiters: (() => void)[] = [];
  let running = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWriteAt = -Infinity;
  let writeCount = 0;

  function schedule(): void {
    if (running || timer !== null || pending === null) return;
    const wait = lastWriteAt + interval - now();
    if (wait > 0) {
      timer = setTimeout(() => {
        timer = null;
        void run();
      }, wait);
    } else {
      void run();
    }
  }

  async function run(): Promise<void> {
    const job = pending;
    if (job === null) return;
    pending = null;
    const done = waiters;
    waiters = [];
    running = true;
    try {
      const text = await serializer.serialize(job.members);
      // The interval is kept between the storage writes themselves.
      lastWriteAt = now();
      if (text.length > adapter.maxValueLength) {
        warn('Persisted state: the record is too large to be written', { length: text.length });
      } else {
        writeCount += 1;
        await adapter.setItem(job.key, text);
      }
    } catch (error) {
      warn('Persisted state: the record could not be written', { error: String(error) });
    } finally {
      running = false;
      done.forEach((resolve) => resolve());
      schedule();
    }
  }

  return {
    getItem: (key: string) => adapter.getItem(key),
    removeItem: (key: string) => adapter.removeItem(key),
    setItem(key: string, staged: unknown): Promise<void> {
      // redux-persist hands over the same staged object each time: take a copy of it now.
      pending = { key, members: isRecord(staged) ? { ...staged } : {} };
      return new Promise<void>((resolve) => {
        waiters.push(resolve);
        schedule();
      });
    },
    writes: () => writeCount,
  };
}

/**
 * Reads the persisted record back. A record that is missing or not JSON gives nothing (every
 * member starts at its initial state); a member whose text is not a JSON record is left out, so
 * it alone starts at its initial state and the others are restored.
 */
export function createGetStoredState(
  adapter: PersistStorage,
  members: readonly string[],
): (config: { key: string }) => Promise<PersistedState> {
  return async (config) => {
    let text: string | null;
    try {
      text = await adapter.getItem(`persist:${config.key}`);
    } catch (error) {
      warn('Persisted state: the record could not be read', { error: String(error) });
      return undefined;
    }
    if (!text) return undefined;
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      warn('Persisted state: the record is not JSON');
      return undefined;
    }
    if (!isRecord(raw)) return undefined;
    const state: Record<string, unknown> = {};
    for (const member of members) {
      const value = raw[member];
      if (typeof value !== 'string') continue;
      try {
        const parsed: unknown = JSON.parse(value);
        if (isRecord(parsed)) state[member] = parsed;
        else warn('Persisted state: a member is not a record', { member });
      } catch {
        warn('Persisted state: a member is not JSON', { member });
      }
    }
    return state as PersistedState;
  };
}
