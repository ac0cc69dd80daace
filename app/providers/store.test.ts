/*
 * Checks how the store's state survives a restart: what is read back from the stored record, what
 * is written to it and when, and how old or damaged content is handled. The whole-store cases go
 * through freshStore, which puts a record text in the fake storage, loads the store module anew
 * and waits for rehydration, and then look at the state or the text written back. The serializer,
 * write timing and version cases call those functions directly, without a store. The timing cases
 * use fake timers and a hand-driven queue of idle callbacks, so that time and free moments advance
 * only when a test says so.
 */
import type { Persistor } from 'redux-persist';

import type * as FakeStorage from '@/adapters/persistStorage/fake';

import { createMigrate, createRecordStorage, membersToReset } from '@/store/persistence';
import { createRecordSerializer } from '@/store/recordSerializer';

type StoreModule = typeof import('./store');
type Preferences = typeof import('@/store/preferenceSlice');

const KEY = 'persist:root';

/**
 * Subscribes first and then checks once by hand, because rehydration may already be over at the
 * time of the call and no further notification need come. Resolving again on a later notification
 * has no effect.
 */
function whenRehydrated(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

/** A store created anew, reading `record` as the stored "persist:root" value. */
async function freshStore(record?: string) {
  let mod!: StoreModule;
  let storage!: typeof FakeStorage;
  let prefs!: Preferences;
  // A separate module registry gives the call its own store, storage and slices, so no state
  // carries over between tests. The order inside matters: loading the store module runs
  // persistStore, which starts the read, so the record has to be in the storage before that.
  jest.isolateModules(() => {
    storage = require('@/adapters/persistStorage');
    if (record !== undefined) storage.values.set(KEY, record);
    mod = require('./store');
    prefs = require('@/store/preferenceSlice');
  });
  await whenRehydrated(mod.persistor);
  // The initial state comes from the reducer alone, with no record involved, so tests can compare
  // with the defaults without repeating them.
  return { ...mod, storage, prefs, initial: mod.appReducer(undefined, { type: 'init' }) };
}

const SLICES = [
  'auth',
  'theme',
  'language',
  'font',
  'config',
  'appData',
  'archive',
  'preference',
  'sentry',
] as const;
/**
 * The member values are JSON texts themselves, so a record is encoded twice, as in
 * {"language":"{\"selectedLanguage\":\"nn\"}"}.
 */
const record = (members: Record<string, string>) => JSON.stringify(members);
const theme = { colors: { primary: '#000', secondary: '#111', contrast: '#222', text: '#333' } };
/**
 * The size and the rate differ from the defaults of 16 and 1, so a restored preference cannot be
 * mistaken for the initial one.
 */
const preference = {
  fontSize: 24,
  modal: {
    article: { enabled: false, visible: false },
    edition: { enabled: true, visible: false },
  },
  speechRate: 1.25,
};

describe('persisted record', () => {
  it('restores each member it holds and leaves the rest at their initial state', async () => {
    const { store, initial } = await freshStore(
      record({
        theme: JSON.stringify(theme),
        preference: JSON.stringify(preference),
        menuApi: JSON.stringify({ queries: { stale: {} } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const state = store.getState();
    expect(state.theme).toEqual(theme);
    expect(state.preference).toEqual(preference);
    expect(state.language).toEqual(initial.language);
    // The menu cache is on the persist blacklist and has no reader, so its stale query is dropped
    // although the record holds it.
    expect(state.menuApi.queries).toEqual({});
  });

  // The first text fails to parse. The second parses, but to a string, so there are no members to
  // take from it.
  it.each([
    ['is not JSON', '{"theme":'],
    ['is not a JSON record', '"text"'],
  ])('starts from the initial state when the record %s', async (_name, text) => {
    const { store, initial, persistor } = await freshStore(text);
    const state = store.getState();
    SLICES.forEach((member) => expect(state[member]).toEqual(initial[member]));
    // A failed read has to end rehydration as well; without that, freshStore would wait forever.
    expect(persistor.getState().bootstrapped).toBe(true);
  });

  // The outer record parses here and just the inner text of the theme is bad, so the damage must
  // stay within that member.
  it.each([
    ['not JSON', '{"colors":'],
    ['JSON but not a record', 'null'],
  ])('drops only a member that is %s', async (_name, bad) => {
    const { store, initial } = await freshStore(
      record({ theme: bad, preference: JSON.stringify(preference) }),
    );
    expect(store.getState().theme).toEqual(initial.theme);
    expect(store.getState().preference).toEqual(preference);
  });

  it('writes one JSON object of member texts, without the menu cache', async () => {
    const { store, persistor, storage, prefs, PERSISTED_MEMBERS } = await freshStore();
    // One member changes, yet the text written must hold all the persisted members, because the
    // record is stored as a single value.
    store.dispatch(prefs.increaseFontSize());
    await persistor.flush();
    const written = JSON.parse(storage.values.get(KEY) ?? '{}') as Record<string, string>;
    // Both lists are sorted because the order of the members does not matter. The _persist member
    // is redux-persist's own bookkeeping and is stored beside the app's members.
    expect(Object.keys(written).sort()).toEqual([...PERSISTED_MEMBERS, '_persist'].sort());
    expect(written.menuApi).toBeUndefined();
    const state = store.getState() as unknown as Record<string, unknown>;
    PERSISTED_MEMBERS.forEach((member) =>
      expect(JSON.parse(written[member])).toEqual(state[member]),
    );
    expect(JSON.parse(written._persist)).toEqual({ version: -1, rehydrated: true });
    // One step up from the default of 16 gives 20.
    expect(JSON.parse(written.preference).fontSize).toBe(20);
  });

  // The failure is arranged after rehydration, so it touches the writes and not the read. A limit
  // of 10 characters is shorter than the record these cases would write.
  it.each([
    ['fails', (s: typeof FakeStorage) => s.failNextWrites(5)],
    ['is too large', (s: typeof FakeStorage) => void (s.persistStorage.maxValueLength = 10)],
  ])('keeps the previous record when a write %s', async (_name, arrange) => {
    const previous = record({ preference: JSON.stringify(preference) });
    const { store, persistor, storage, prefs } = await freshStore(previous);
    arrange(storage);
    store.dispatch(prefs.resetFontSize());
    // The flush has to resolve in spite of the failed write; a rejection would end the test here.
    await persistor.flush();
    expect(storage.values.get(KEY)).toBe(previous);
  });
});

describe('record serializer', () => {
  // These values are ones that JSON changes or escapes: undefined in a list becomes null, an
  // undefined property disappears, a Date becomes its ISO text, and quotes, backslashes and
  // newlines are escaped.
  const members = {
    a: { list: [1, undefined, 'x', { deep: [{ d: new Date(0) }] }], skip: undefined, n: null },
    b: { text: 'quote " backslash \\ newline \n emoji 😀' },
    c: [[[[[[[[[['deep']]]]]]]]]],
  };

  it('writes each member exactly as JSON text, also when cut into many slices', async () => {
    // The clock moves by 1 ms at each reading, so a slice of 1 ms is used up almost at once and
    // the work is cut up without real time passing.
    let clock = 0;
    const serializer = createRecordSerializer({ sliceMs: 1, now: () => (clock += 1) });
    const text = await serializer.serialize(members);
    const parsed = JSON.parse(text) as Record<string, string>;
    // The texts are compared, not the parsed values, so a difference in key order, spacing or
    // escaping fails too.
    Object.entries(members).forEach(([key, value]) =>
      expect(parsed[key]).toBe(JSON.stringify(value)),
    );
    expect(serializer.stats.slices).toBeGreaterThan(1);
  });

  it('keeps the last good text of a member that cannot be serialised', async () => {
    const onMemberError = jest.fn();
    const serializer = createRecordSerializer({ onMemberError });
    // This gives the serializer a good text for the member to fall back on. The text is kept
    // between calls, so both calls must use the same serializer.
    await serializer.serialize({ a: { ok: 1 } });
    // JSON has no form for a BigInt, so encoding it throws the TypeError expected below.
    const text = await serializer.serialize({ a: { bad: BigInt(1) } });
    expect(JSON.parse(JSON.parse(text).a)).toEqual({ ok: 1 });
    expect(onMemberError).toHaveBeenCalledWith('a', expect.any(TypeError));
  });
});

describe('record writes', () => {
  afterEach(() => jest.useRealTimers());

  /** A record storage over a list of written texts, with its free moments given by hand. */
  function writer() {
    const written: number[] = [];
    const idle: (() => void)[] = [];
    const adapter = {
      maxValueLength: 1e6,
      getItem: async () => null,
      removeItem: async () => {},
      // Undoes both encodings and notes which change was written: {"n":"{\"i\":99}"} gives 99.
      setItem: async (_key: string, value: string) =>
        void written.push(JSON.parse(JSON.parse(value).n).i),
    };
    const storage = createRecordStorage(adapter, {
      interval: 500,
      now: () => Date.now(),
      whenIdle: (callback) => void idle.push(callback),
    });
    // Runs the oldest waiting callback, if there is one, then advances by 0 ms so that promises
    // and due timers settle before the test goes on. It needs the fake timers to be on.
    const freeMoment = async () => {
      idle.shift()?.();
      await jest.advanceTimersByTimeAsync(0);
    };
    const change = (i: number) => storage.setItem(KEY, { n: { i } });
    return { storage, written, idle, freeMoment, change };
  }

  it('writes a burst once, in a free moment, and at most once per interval', async () => {
    jest.useFakeTimers();
    const { written, idle, freeMoment, change } = writer();
    const burst = Array.from({ length: 100 }, (_, i) => change(i));
    await jest.advanceTimersByTimeAsync(0);
    // Nothing is encoded in the task of the changes.
    expect(written).toEqual([]);
    await freeMoment();
    // All hundred promises must settle although there is one write: a change overtaken by a later
    // one is done once the later state is stored.
    await Promise.all(burst);
    expect(written).toEqual([99]);
    const next = [change(100), change(101)];
    await jest.advanceTimersByTimeAsync(499);
    // Until the interval is over, no free moment is even asked for. At 499 ms the queue is still
    // empty; 1 ms later the request is there, and its write takes 101 and skips 100.
    expect(idle).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await freeMoment();
    await Promise.all(next);
    expect(written).toEqual([99, 101]);
  });

  it.each([
    ['waiting for its free moment', false],
    ['waiting for the interval after a write', true],
  ])('writes the latest state at once when flushed while %s', async (_, afterWrite) => {
    jest.useFakeTimers();
    const { storage, written, freeMoment, change } = writer();
    // With a write just done, the next changes wait for the interval; without one, they wait for a
    // free moment. The flush must cut both waits short.
    if (afterWrite) {
      void change(0);
      await freeMoment();
    }
    void change(1);
    void change(2);
    await storage.flush();
    expect(written).toEqual(afterWrite ? [0, 2] : [2]);
    // The free moment that comes later finds nothing left to write.
    await freeMoment();
    // This is twice the interval, so a timer left over from before the flush would have fired by
    // now.
    await jest.advanceTimersByTimeAsync(1000);
    await freeMoment();
    expect(written).toEqual(afterWrite ? [0, 2] : [2]);
  });
});

// The stored values here are valid JSON of the wrong shape or range, so parsing succeeds and the
// reader of the member decides what is kept.
describe('member shapes at read time', () => {
  it.each([
    ['colours missing', {}],
    ['colours null', { colors: null }],
    ['colours a list', { colors: ['#000'] }],
  ])('a stored theme with %s reads as the built-in theme', async (_name, stored) => {
    const { store, initial } = await freshStore(record({ theme: JSON.stringify(stored) }));
    expect(store.getState().theme).toEqual(initial.theme);
  });

  it('keeps the good colours of a partly damaged theme', async () => {
    // Just the primary colour is usable: 7 and null are not texts, and the text colour is absent,
    // so those three come from the built-in theme.
    const stored = { colors: { primary: '#123', secondary: 7, contrast: null } };
    const { store, initial } = await freshStore(record({ theme: JSON.stringify(stored) }));
    expect(store.getState().theme.colors).toEqual({ ...initial.theme.colors, primary: '#123' });
  });

  // Being a text is not enough: "de" is one, yet it falls back like the number and the null.
  it.each([5, '[object Object]', 'de', null])(
    'a stored language %j that is not one of the five reads as "no"',
    async (selectedLanguage) => {
      const { store } = await freshStore(
        record({ language: JSON.stringify({ selectedLanguage }) }),
      );
      expect(store.getState().language.selectedLanguage).toBe('no');
    },
  );

  it.each(['system', 'light', 'dark'])('restores the stored look choice %s', async (choice) => {
    const { store } = await freshStore(record({ colorScheme: JSON.stringify({ choice }) }));
    expect(store.getState().colorScheme.choice).toBe(choice);
  });

  // The value differs from the fallback "no", so this fails if the reader falls back for a good
  // language.
  it('restores a stored language that is one of the five', async () => {
    const { store } = await freshStore(record({ language: '{"selectedLanguage":"nn"}' }));
    expect(store.getState().language.selectedLanguage).toBe('nn');
  });

  it('puts defaults in place of fields of the wrong type and keeps the rest', async () => {
    const stored = {
      fontSize: 'big',
      modal: { article: { enabled: false, visible: 'no' } },
      speechRate: 2,
    };
    const { store, initial } = await freshStore(record({ preference: JSON.stringify(stored) }));
    // The fallback works field by field, also inside modal: the stored enabled value stays while
    // its neighbour "no" becomes false, and the absent edition is filled in whole. A speech rate
    // of 2 is a number but still reads as 1, whereas 1.25 is restored in the first test.
    expect(store.getState().preference).toEqual({
      fontSize: 16,
      modal: {
        article: { enabled: false, visible: false },
        edition: initial.preference.modal.edition,
      },
      speechRate: 1,
    });
  });

  // Keeping the rows constant preserves the literal member names, which lets the state be indexed
  // by them with the right type.
  it.each([
    ['auth', { isLoggedIn: 'yes', token: 5, authObj: { uris: null, access: [] } }],
    ['config', { FCMInitialized: 'x', paragraphFontSize: '15' }],
    ['font', { selectedFont: 'comic' }],
    ['sentry', { isEnabled: 'no' }],
    ['archive', { status: 'weird', data: null }],
    ['colorScheme', { choice: 'sepia' }],
    ['colorScheme', { choice: null }],
    ['colorScheme', []],
  ] as const)(
    'a stored %s of the wrong shape reads as its initial state',
    async (member, stored) => {
      const { store, initial } = await freshStore(record({ [member]: JSON.stringify(stored) }));
      expect(store.getState()[member]).toEqual(initial[member]);
    },
  );

  // The reader of a request cache accepts it whole or not at all. Here the other parts are absent
  // and queries is a list, so the initial state is used.
  it('a stored newsFeed of the wrong shape starts without entries', async () => {
    const { store, initial } = await freshStore(
      record({ newsFeed: JSON.stringify({ queries: [] }) }),
    );
    const { config, ...rest } = store.getState().newsFeed;
    const { config: initialConfig, ...initialRest } = initial.newsFeed;
    expect(rest).toEqual(initialRest);
    // The cache's own settings stay as the running store has them (its middleware is registered).
    expect({ ...config, middlewareRegistered: false }).toEqual(initialConfig);
  });

  it('a stored app data whose features are not a record keeps the built-in features', async () => {
    const { store, initial } = await freshStore(record({ appData: '{"features":[1]}' }));
    expect(store.getState().appData.features).toEqual(initial.appData.features);
  });

  it('drops members the store does not know', async () => {
    const { store, persistor, storage } = await freshStore(
      record({ legacy: '{"a":1}', theme: JSON.stringify(theme) }),
    );
    expect(store.getState()).not.toHaveProperty('legacy');
    store.dispatch({ type: 'any' });
    await persistor.flush();
    // The storage began with the legacy member in it, so its absence also shows that the record
    // was written again.
    expect(JSON.parse(storage.values.get(KEY) ?? '{}')).not.toHaveProperty('legacy');
  });
});

describe('record versions', () => {
  // Each key is a record version and its list names the members that are dropped when a record
  // moves up to that version. Version 1 has no entry and so resets nothing.
  const resets = { 0: ['theme'], 2: ['language', 'font'] };

  // The resets that apply are those above the record's version, up to and including the version
  // read at. From -1 to 2 that is both entries, from 0 to 2 just the second. A record newer than
  // the reader, 3 read at 2, is dropped whole.
  it.each<[number, number, string[] | 'all']>([
    [-1, -1, []],
    [-1, 0, ['theme']],
    [-1, 2, ['theme', 'language', 'font']],
    [0, 2, ['language', 'font']],
    [2, 2, []],
    [3, 2, 'all'],
  ])('a record of version %i read at version %i resets %j', (from, to, expected) => {
    const reset = membersToReset(from, to, resets);
    expect(reset === 'all' ? reset : [...reset]).toEqual(expected);
  });

  it('migrate leaves out the reset members and keeps the others', async () => {
    // Moving from -1 to 0 passes the first entry, so theme goes. The _persist member comes through
    // unchanged, still with version -1.
    const state = { _persist: { version: -1, rehydrated: true }, theme: {}, preference: {} };
    await expect(createMigrate(resets)(state, 0)).resolves.toEqual({
      _persist: state._persist,
      preference: {},
    });
    // Read at -2, the record of version -1 is the newer one, so there is no state to restore.
    await expect(createMigrate(resets)(state, -2)).resolves.toBeUndefined();
  });
});
