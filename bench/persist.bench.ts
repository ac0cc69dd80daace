/**
 * Persisted-record benchmark: the cost of serialising and writing "persist:root" with a full
 * stream cache (8 streams x 300 articles with bodies), and the number of writes a burst of store
 * changes causes. Run: npx tsx bench/persist.bench.ts
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { configureStore, createSlice } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import type { PersistStorage } from '../app/adapters/persistStorage/types';
import { createGetStoredState, createRecordStorage } from '../app/store/persistence';
import { createRecordSerializer } from '../app/store/recordSerializer';

/**
 * Passes a stored member through unchanged; the burst's read-back uses it for both of its members.
 */
const asStored = (stored: unknown) => stored;

/**
 * 8 x 300 makes 2400 articles. With at least 2048 characters of body each, the bodies alone come
 * to more than 4.9 million characters.
 */
const STREAMS = 8;
const ARTICLES = 300;
const RUNS = 7;

// ---------------------------------------------------------------- data

let seed = 42;
/**
 * A linear congruential generator with a fixed seed, so each start of the script builds the same
 * texts and sizes. The result is at least 0 and below 1: from seed 42 the first state is
 * 1250496027, which gives about 0.582.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
/**
 * The quotation marks and the non-ASCII letters matter: the quotes have to be escaped, and a
 * second time when a member's text is stringified again inside the record.
 */
const WORDS = (
  'kommunestyret vedtok onsdag å byggje ny skule på Kvitnes etter ein lang debatt om økonomi og ' +
  'framtid for bygda der ordføraren sa at "dette er ein merkedag" medan opposisjonen meinte ' +
  'prosjektet var for dyrt & for stort — innbyggjarane møtte fram i hopetal til møtet i kveld'
).split(' ');
function words(n: number): string {
  return Array.from({ length: n }, () => WORDS[Math.floor(random() * WORDS.length)]).join(' ');
}
/**
 * The target lies between 2048 and 4095 characters. Paragraphs are added whole, so the result
 * usually ends somewhat beyond it.
 */
function body(): string {
  const target = 2048 + Math.floor(random() * 2048);
  let html = '';
  while (html.length < target) html += `<p>${words(40)}.</p>\n`;
  return html;
}

let nextId = 1;
/**
 * Ids run on across all streams and are never reused. Each id is one minute older than the one
 * before: id 1 gets 1766000000000 - 60000 = 1765999940000. The category follows the stream number,
 * so stream 4 gives 4 % 3 = 1, "Sport".
 */
function article(stream: number) {
  const id = nextId++;
  const time = 1766000000000 - id * 60000;
  return {
    summary: words(25),
    siId: id,
    siObj: {
      id,
      typeId: 1,
      typeName: 'Article',
      sourceTypeName: '',
      title: words(8),
      findHeadline: words(8),
      headline: words(10),
      headlineTag: 'Nyhende',
      lead: words(30),
      body: body(),
      byline: 'Kari Nordmann',
      authors: [{ name: 'Kari Nordmann', email: 'kari@example.no', title: 'Journalist' }],
      categoriesAsString: ['Nyhende', 'Sport', 'Kultur'][stream % 3],
      tags: ['kvitnes', 'skule', 'politikk'],
      tagsAsString: 'kvitnes,skule,politikk',
      releaseTime: new Date(time).toISOString(),
      releaseTimeAsTimestamp: time,
      updatedTime: new Date(time + 600000).toISOString(),
      updatedTimeAsTimestamp: time + 600000,
      images: [
        {
          url: `https://cdn.example.no/img/${id}.jpg`,
          urlMedium: `https://cdn.example.no/img/${id}-m.jpg`,
          urlSmall: `https://cdn.example.no/img/${id}-s.jpg`,
          caption: words(12),
          width: 1600,
          height: 900,
        },
      ],
      url: `https://www.example.no/nyhende/${id}`,
      paid: random() < 0.4,
      locked: false,
      isPremium: random() < 0.4,
      commentsEnabled: false,
      relatedIds: [id + 1, id + 2, id + 3],
      video: null,
      location: 'Kvitnes',
      latitude: 62.1,
      longitude: 6.2,
      priority: 5,
      sectionName: 'Nyhende',
      pubId: 'kvitnestidend',
      wordCount: 400,
      readTime: 2,
      language: 'nn',
      source: 'Kvitnes Tidend',
    },
  };
}

/**
 * Shaped like the state of an RTK Query cache with one finished query. withFreshArticles looks the
 * entry up by the same key, so the two must stay in step.
 */
function streamCache() {
  const streams = Array.from({ length: STREAMS }, (_, s) => ({
    name: `Stream ${s}`,
    config: { categoriesAsString: `Kategori ${s}` },
    streams: Array.from({ length: ARTICLES }, () => article(s)),
    hasMore: true,
  }));
  return {
    queries: {
      'getStreams("")': {
        status: 'fulfilled',
        endpointName: 'getStreams',
        requestId: 'abc',
        originalArgs: '',
        startedTimeStamp: 1766000000000,
        data: streams,
        fulfilledTimeStamp: 1766000000100,
      },
    },
    mutations: {},
    provided: { tags: {}, keys: {} },
    subscriptions: {},
    config: {
      online: true,
      focused: true,
      middlewareRegistered: true,
      refetchOnFocus: false,
      refetchOnReconnect: false,
      refetchOnMountOrArgChange: false,
      keepUnusedDataFor: 60,
      reducerPath: 'newsFeed',
      invalidationBehavior: 'delayed',
    },
  };
}

type Members = Record<string, unknown>;

/**
 * One large member beside many small ones, so newsFeed dominates the cost. The members are built
 * in the order written: the archive takes ids 1 to 20, the streams 21 to 2420.
 */
function storeState(): Members {
  const emptyApi = (reducerPath: string) => ({
    queries: {},
    mutations: {},
    provided: { tags: {}, keys: {} },
    subscriptions: {},
    config: { online: true, focused: true, reducerPath },
  });
  return {
    auth: { token: 'x'.repeat(40), isLoggedIn: true },
    theme: {
      colors: { primary: '#065591', secondary: '#06253D', contrast: '#FFF', text: '#191015' },
    },
    language: { selectedLanguage: 'nn' },
    font: { selectedFont: 'lora' },
    config: { FCMInitialized: true, paragraphFontSize: 15, leadFontSize: 15 },
    appData: {
      features: { menu: { id: 'menu', enabled: true, data: { html: body().repeat(3) } } },
    },
    archive: { articles: Array.from({ length: 20 }, () => article(0)), editions: [] },
    preference: { fontSize: 16, modal: { article: { enabled: true, visible: false } } },
    sentry: { isEnabled: true },
    newsFeed: streamCache(),
    myFeedSearchApi: emptyApi('myFeedSearchApi'),
    feedsApi: emptyApi('feedsApi'),
    _persist: { version: -1, rehydrated: true },
  };
}

/** The state after the foreground update put 20 new articles in front of one stream. */
function withFreshArticles(state: Members): Members {
  const cache = state.newsFeed as ReturnType<typeof streamCache>;
  const entry = cache.queries['getStreams("")'];
  // Only the objects on the way to the first stream are new. The other seven streams and the 300
  // older articles keep their references, which is what a cache by reference can reuse; a deep
  // copy here would turn the warm measurement into a cold one.
  const data = entry.data.map((stream, i) =>
    i === 0
      ? { ...stream, streams: [...Array.from({ length: 20 }, () => article(0)), ...stream.streams] }
      : stream,
  );
  return { ...state, newsFeed: { ...cache, queries: { 'getStreams("")': { ...entry, data } } } };
}

// ---------------------------------------------------------------- helpers

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Counts each UTF-16 unit as one byte, so the figure matches the file size only for plain ASCII
 * text.
 */
const mb = (chars: number) => `${(chars / 1024 / 1024).toFixed(2)} MB`;

/**
 * Returns the result along with the time, so the measured work need not be done again to get at
 * its output.
 */
function timed<T>(fn: () => T): [T, number] {
  const start = performance.now();
  const result = fn();
  return [result, performance.now() - start];
}

/**
 * The time includes every pause in which fn yields to the event loop, so it is elapsed time and
 * not the time spent computing.
 */
async function timedAsync<T>(fn: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await fn();
  return [result, performance.now() - start];
}

/** Longest stretch in which the event loop could not run a timer, while `work` runs. */
async function longestBlock(work: () => Promise<unknown>): Promise<number> {
  // setImmediate lets the event loop go round between two ticks, so the gap between them covers
  // whatever else ran in that round. A synchronous stretch of 40 ms shows up as a gap of at least
  // 40 ms.
  let last = performance.now();
  let longest = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  await work();
  running = false;
  return longest;
}

// ---------------------------------------------------------------- runs

/** How redux-persist writes by default: each member stringified, then the record once more. */
function defaultSerialise(state: Members): { record: string; maxBlock: number } {
  // The record is an object of strings, each holding JSON of its own, so reading it back takes two
  // levels of parsing. The sliced serializer is later compared with this text character by
  // character, key order included.
  const staged: Record<string, string> = {};
  let maxBlock = 0;
  for (const key of Object.keys(state)) {
    // Each member is timed as a block of its own, and the final stringify as one more. With
    // members of 5 and 60 ms and a final step of 40 ms, maxBlock is 60, while the caller measures
    // the full 105.
    const [text, took] = timed(() => JSON.stringify(state[key]));
    staged[key] = text;
    maxBlock = Math.max(maxBlock, took);
  }
  const [record, took] = timed(() => JSON.stringify(staged));
  return { record, maxBlock: Math.max(maxBlock, took) };
}

async function main(): Promise<void> {
  const [state, buildMs] = timed(storeState);
  console.log(`Store state: ${STREAMS} streams x ${ARTICLES} articles (built in ${ms(buildMs)})`);

  const dir = mkdtempSync(join(tmpdir(), 'persist-bench-'));
  const file = join(dir, 'persist-root.json');
  // Used twice: as the target of the timed memory writes, and later as the store behind the
  // burst's adapter.
  const memory = new Map<string, string>();

  // Before: one synchronous JSON.stringify of the whole record (and of each member first).
  const whole: number[] = [];
  const before: { serialise: number; maxBlock: number; writeMem: number; writeFile: number }[] = [];
  let record = '';
  for (let run = 0; run < RUNS; run += 1) {
    // A single pass over the whole state, as a baseline without the second round of escaping.
    whole.push(timed(() => JSON.stringify(state))[1]);
    const [result, serialise] = timed(() => defaultSerialise(state));
    record = result.record;
    const writeMem = timed(() => memory.set('persist:root', result.record))[1];
    // Includes the encoding of the string to UTF-8, and blocks until the file is written.
    const writeFile = timed(() => writeFileSync(file, result.record))[1];
    before.push({ serialise, maxBlock: result.maxBlock, writeMem, writeFile });
  }
  // Parses the record and then each member, as a reader has to. It is measured once, so this
  // figure is no median.
  const [, parseMs] = timed(() => {
    const raw = JSON.parse(record) as Record<string, string>;
    Object.values(raw).forEach((text) => JSON.parse(text));
  });

  console.log(`\nRecord size: ${mb(record.length)} (${record.length} UTF-16 units)`);
  console.log(`Read back (parse record + members): ${ms(parseMs)}`);
  console.log('\nBEFORE (redux-persist default: member stringify + whole-record stringify)');
  console.log(`  one JSON.stringify of the whole state, median: ${ms(median(whole))}`);
  console.log(`  serialise, median:                 ${ms(median(before.map((b) => b.serialise)))}`);
  console.log(`  max single synchronous block:      ${ms(median(before.map((b) => b.maxBlock)))}`);
  console.log(`  write to memory, median:           ${ms(median(before.map((b) => b.writeMem)))}`);
  console.log(`  write to file, median:             ${ms(median(before.map((b) => b.writeFile)))}`);

  // After: sliced encoding with the per-reference cache.
  const cold: { total: number; maxSlice: number; loopBlock: number }[] = [];
  const warm: { total: number; maxSlice: number }[] = [];
  const same: number[] = [];
  let sliced = '';
  for (let run = 0; run < RUNS; run += 1) {
    // A new serializer per run makes the first call start with an empty cache. The two calls after
    // it must use the same instance, since they measure what that cache saves.
    const serializer = createRecordSerializer();
    let total = 0;
    const loopBlock = await longestBlock(async () => {
      [sliced, total] = await timedAsync(() => serializer.serialize(state));
    });
    cold.push({ total, maxSlice: serializer.stats.maxSliceMs, loopBlock });
    const changed = withFreshArticles(state);
    const [, warmTotal] = await timedAsync(() => serializer.serialize(changed));
    warm.push({ total: warmTotal, maxSlice: serializer.stats.maxSliceMs });
    // Passes the very object that was just serialised, so no reference has changed.
    same.push((await timedAsync(() => serializer.serialize(changed)))[1]);
  }
  // Compares the results of the last runs. This works because nothing changes state in between:
  // withFreshArticles returns copies.
  const sameText =
    (JSON.parse(sliced) as Record<string, string>).newsFeed === JSON.stringify(state.newsFeed);
  console.log('\nAFTER (members and subtrees encoded in slices of 8 ms, cached by reference)');
  console.log(`  record identical to the default one: ${sliced === record && sameText}`);
  console.log(
    `  first write (cold cache), median:  ${ms(median(cold.map((c) => c.total)))} elapsed`,
  );
  console.log(
    `  max single synchronous block:      ${ms(median(cold.map((c) => c.maxSlice)))} (event-loop probe ${ms(median(cold.map((c) => c.loopBlock)))})`,
  );
  console.log(
    `  one stream +20 articles, median:   ${ms(median(warm.map((w) => w.total)))} elapsed, max block ${ms(median(warm.map((w) => w.maxSlice)))}`,
  );
  console.log(`  nothing changed, median:           ${ms(median(same))}`);

  // Burst: 100 store changes within one second through the whole persist pipeline.
  const writeTimes: number[] = [];
  // The time is noted when a write begins. The map is updated before the file write is awaited, so
  // getItem already returns the new record while the file is still being written.
  const adapter: PersistStorage = {
    maxValueLength: 256 * 1024 * 1024,
    getItem: async (key) => memory.get(key) ?? null,
    removeItem: async (key) => void memory.delete(key),
    setItem: async (key, value) => {
      writeTimes.push(performance.now());
      memory.set(key, value);
      await writeFile(file, value);
    },
  };
  // The earlier loop left a full record under the same key. Without this, the store would be
  // rehydrated from it and not start from the reducer's initial values.
  memory.clear();
  const big = state.newsFeed;
  const burstSerializer = createRecordSerializer();
  let burstMaxSlice = 0;
  // The function is called without its object, so it must not rely on "this". The wrapper has to
  // be in place before the serializer is handed to the record storage below; it keeps the longest
  // slice over all writes.
  const serialize = burstSerializer.serialize;
  burstSerializer.serialize = async (members) => {
    const text = await serialize(members);
    burstMaxSlice = Math.max(burstMaxSlice, burstSerializer.stats.maxSliceMs);
    return text;
  };
  // Each bump changes the small preference member only. The stream cache keeps its reference
  // throughout, as when a user changes a setting with a full feed in store.
  const counter = createSlice({
    name: 'preference',
    initialState: { fontSize: 16, changes: 0 },
    reducers: { bump: (s) => void (s.changes += 1) },
  });
  // With serialize: false, redux-persist hands over the members as objects and leaves the encoding
  // to the record storage. A throttle of 0 adds no delay of its own, so the spacing seen below is
  // not redux-persist's doing, and a timeout of 0 switches off its limit on rehydration.
  const reducer = persistReducer(
    {
      key: 'root',
      storage: createRecordStorage(adapter, { serializer: burstSerializer }),
      serialize: false,
      throttle: 0,
      timeout: 0,
      // Both members are read back as they were written.
      getStoredState: createGetStoredState(adapter, { newsFeed: asStored, preference: asStored }),
    },
    (s: { newsFeed: unknown; preference: ReturnType<typeof counter.reducer> } | undefined, a) => ({
      newsFeed: s?.newsFeed ?? big,
      preference: counter.reducer(s?.preference, a),
    }),
  );
  const store = configureStore({
    reducer,
    // Both checks walk the whole state on every action. With a cache of this size they would drown
    // the blocks to be measured.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor: Persistor = persistStore(store);
  // The direct call covers a persistor that was ready before the subscription; resolving a second
  // time has no effect.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  // Gives the writes that follow rehydration time to pass, so they are not counted as part of the
  // burst.
  await new Promise((resolve) => setTimeout(resolve, 1200));
  // Emptied in place, because the adapter keeps pushing to this same array.
  writeTimes.length = 0;
  burstMaxSlice = 0;
  const start = performance.now();
  // 100 changes at least 10 ms apart take a second or more.
  const burstBlock = await longestBlock(async () => {
    for (let i = 0; i < 100; i += 1) {
      store.dispatch(counter.actions.bump());
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Inside the probe, so the write that trails the last change is still observed. burstMs takes
    // these 1200 ms off again.
    await new Promise((resolve) => setTimeout(resolve, 1200));
  });
  const burstMs = performance.now() - start - 1200;
  // After slice(1), index i points to the previous write in the full list. Writes at 0, 500 and
  // 1100 ms give gaps of 500 and 600; a single write gives none, and "n/a" is printed.
  const gaps = writeTimes.slice(1).map((t, i) => t - writeTimes[i]);
  // If nothing was written, the fallback to an empty object makes the check of the last state
  // print false instead of throwing.
  const stored = JSON.parse(memory.get('persist:root') ?? '{}') as Record<string, string>;
  console.log(
    '\nBURST (100 changes, full store with the stream cache, asynchronous file-backed storage)',
  );
  console.log(`  changes fired over:                ${ms(burstMs)}`);
  // The target is printed for comparison only; missing it does not fail the run.
  console.log(
    `  writes:                            ${writeTimes.length} (target: at most 1 per 500 ms)`,
  );
  console.log(
    `  shortest gap between writes:       ${gaps.length ? ms(Math.min(...gaps)) : 'n/a'}`,
  );
  console.log(
    `  last state written:                ${JSON.parse(stored.preference ?? '{}').changes === 100}`,
  );
  console.log(`  longest serialiser block:          ${ms(burstMaxSlice)}`);
  console.log(
    `  longest event-loop block:          ${ms(burstBlock)} (includes the storage's own write)`,
  );

  rmSync(dir, { recursive: true, force: true });
}

void main();
