import type { PersistedState, Storage } from 'redux-persist';

import type { PersistStorage } from '@/adapters/persistStorage/types';
import { isRecord } from '@/utils/record';

import { createRecordSerializer, type RecordSerializer } from './recordSerializer';

export const PERSIST_KEY = 'root';
/**
 * The version of the persisted record. -1 is the version of the first record (redux-persist's
 * default). When a member's stored shape changes, raise it and list the member under the new
 * version in `MEMBER_RESETS`: a record from before is then read with that member at its default.
 */
export const PERSIST_VERSION = -1;
/** By record version: the members whose stored values from older versions are not read. */
export const MEMBER_RESETS: Readonly<Record<number, readonly string[]>> = {};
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
  /** Runs its callback in a free moment of the main thread. */
  whenIdle?: (callback: () => void) => void;
};

/** A write waits at most this long for a free moment. */
const IDLE_WAIT_MS = 1000;

const defaultWhenIdle = (callback: () => void): void => {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => callback(), { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(callback, 0);
  }
};

/**
 * The storage that redux-persist writes through. It receives the member states themselves
 * (redux-persist runs with `serialize: false`), encodes them in slices, and writes the whole record
 * at most once per `interval`, each write starting in a free moment: changes that arrive meanwhile
 * (a burst of them) are folded into that one write. `flush` writes what is waiting at once, in one
 * go (when the app goes to the background, where a later moment may never come). A write that
 * fails or would exceed the storage's limit is dropped, so the previous record stays.
 */
export function createRecordStorage(
  adapter: PersistStorage,
  options: RecordWriterOptions = {},
): Storage & { writes: () => number; flush: () => Promise<void> } {
  const interval = options.interval ?? RECORD_WRITE_INTERVAL;
  const serializer =
    options.serializer ??
    createRecordSerializer({
      onMemberError: (member, error) =>
        warn('Persisted state: a member could not be serialised', { member, error: String(error) }),
    });
  const now = options.now ?? Date.now;
  const whenIdle = options.whenIdle ?? defaultWhenIdle;

  let pending: { key: string; members: Record<string, unknown> } | null = null;
  let waiters: (() => void)[] = [];
  let running = false;
  // Set while a write waits for its free moment.
  let waiting = false;
  let urgent = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWriteAt = -Infinity;
  let writeCount = 0;

  function inFreeMoment(): void {
    waiting = true;
    whenIdle(() => {
      waiting = false;
      void run();
    });
  }

  function schedule(): void {
    if (running || pending === null) return;
    if (urgent) {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      void run();
      return;
    }
    if (timer !== null || waiting) return;
    const wait = lastWriteAt + interval - now();
    if (wait > 0) {
      timer = setTimeout(() => {
        timer = null;
        inFreeMoment();
      }, wait);
    } else {
      inFreeMoment();
    }
  }

  async function run(): Promise<void> {
    const job = pending;
    if (job === null || running) return;
    pending = null;
    const done = waiters;
    waiters = [];
    running = true;
    const whole = urgent;
    urgent = false;
    try {
      const text = await serializer.serialize(job.members, { whole });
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
    flush(): Promise<void> {
      if (pending === null && !running) return Promise.resolve();
      urgent = true;
      return new Promise<void>((resolve) => {
        if (pending === null) {
          // Only the write under way: it is the latest state.
          waiters.push(resolve);
          return;
        }
        waiters.push(resolve);
        schedule();
      });
    },
  };
}

/** Reads one stored member: always gives a value of the member's shape, its default where needed. */
export type MemberReader = (stored: unknown) => unknown;

/** The version a stored state was written with; -1 when it says none. */
function versionOf(state: unknown): number {
  const persist = isRecord(state) ? state._persist : undefined;
  return isRecord(persist) && typeof persist.version === 'number' ? persist.version : -1;
}

/** The members a record of version `from` may not restore when read at version `to`. */
export function membersToReset(
  from: number,
  to: number,
  resets: Readonly<Record<number, readonly string[]>> = MEMBER_RESETS,
): Set<string> | 'all' {
  // A record written by a newer version of the app has shapes this one does not know.
  if (from > to) return 'all';
  const members = new Set<string>();
  for (let version = from + 1; version <= to; version += 1) {
    (resets[version] ?? []).forEach((member) => members.add(member));
  }
  return members;
}

/**
 * The `migrate` of the persist config: a member whose shape changed since the stored record's
 * version is left out, so it starts at its default instead of being restored stale.
 */
export function createMigrate(
  resets: Readonly<Record<number, readonly string[]>> = MEMBER_RESETS,
): (state: PersistedState, currentVersion: number) => Promise<PersistedState> {
  return async (state, currentVersion) => {
    if (!state) return state;
    const reset = membersToReset(versionOf(state), currentVersion, resets);
    if (reset === 'all') {
      warn('Persisted state: the record is from a newer version of the app');
      return undefined;
    }
    if (reset.size === 0) return state;
    const kept: Record<string, unknown> = {};
    for (const [member, value] of Object.entries(state)) {
      if (!reset.has(member)) kept[member] = value;
    }
    return kept as PersistedState;
  };
}

/**
 * Reads the persisted record back. A record that is missing or not JSON gives nothing (every
 * member starts at its initial state). Only the members with a reader are read: any other member
 * of the record is dropped. A member whose text is not a JSON record is left out, so it alone
 * starts at its initial state; every other member goes through its reader, which puts defaults
 * in place of fields of the wrong shape. The record's bookkeeping (`_persist`, with its version)
 * is handed on to `migrate`.
 */
export function createGetStoredState(
  adapter: PersistStorage,
  readers: Readonly<Record<string, MemberReader>>,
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
    for (const [member, read] of Object.entries(readers)) {
      const value = raw[member];
      if (typeof value !== 'string') continue;
      try {
        const parsed: unknown = JSON.parse(value);
        if (isRecord(parsed)) state[member] = read(parsed);
        else warn('Persisted state: a member is not a record', { member });
      } catch {
        warn('Persisted state: a member is not JSON', { member });
      }
    }
    const persist = readPersistBookkeeping(raw._persist);
    if (persist) state._persist = persist;
    return state as PersistedState;
  };
}

function readPersistBookkeeping(
  text: unknown,
): { version: number; rehydrated: boolean } | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || typeof value.version !== 'number') return undefined;
    return { version: value.version, rehydrated: value.rehydrated === true };
  } catch {
    return undefined;
  }
}
