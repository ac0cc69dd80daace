/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import {
  ApiError,
  fetchRequest,
  fetchStatus,
  REQUEST_TIMEOUTS,
  RequestTimeoutError,
  watchSilence,
} from './request';

type Seen = { path: string; headers: IncomingHttpHeaders };
/**
 * With `silent` set to 'all' the request is received but never answered; with 'body' the head and
 * the first three characters of `body` are sent and the reply stays open.
 */
type Reply = { status: number; type: string; body: string; silent?: 'all' | 'body' };

let server: Server;
let base: string;
let seen: Seen[];
let reply: Reply;

// The test runtime's global fetch is a stub without a network; Node's own fetch talks to the
// local server instead. Its errors come from Node's realm, so they are checked by name.
const appFetch = global.fetch;
beforeAll(() => {
  // The request module looks `fetch` up on the global at each call, so replacing it here takes
  // effect although that module is already imported.
  global.fetch = runInThisContext('fetch') as typeof fetch;
});
afterAll(() => {
  global.fetch = appFetch;
});

beforeAll(async () => {
  server = createServer((req, res) => {
    // Recorded before the silent check, so a request that gets no answer is still counted.
    seen.push({ path: req.url ?? '', headers: req.headers });
    // A platform that never answers, or sends its head and then nothing of the body.
    if (reply.silent === 'all') return;
    res.writeHead(reply.status, { 'content-type': reply.type });
    if (reply.silent === 'body') {
      // The default body `{"ok":true}` is cut to `{"o` and never ended: the client's fetch
      // resolves with the head while its JSON read keeps waiting.
      res.write(reply.body.slice(0, 3));
      return;
    }
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // therefore has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, so those still open are cut first;
  // otherwise this hook could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// The server reads `reply` when a request arrives, so a test must replace it before making its
// call.
beforeEach(() => {
  seen = [];
  reply = { status: 200, type: 'application/json', body: '{"ok":true}' };
});

describe('fetchRequest', () => {
  it('sends the query with a cache-buster and no-cache, and resolves with the JSON body', async () => {
    const result = await fetchRequest(`${base}/servlet/json?aType=app&action=ping&libVersion=2`);
    expect(result).toEqual({ ok: true });
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toMatch(/^\/servlet\/json\?aType=app&action=ping&libVersion=2&rnd=\d+$/);
    expect(seen[0].headers['cache-control']).toBe('no-cache');
  });

  // `fetchRequest` appends `&rnd=` to the address and encodes nothing. A value "a&b=c" given for
  // `q` arrives as `q=a` plus a second parameter `b=c`, so encoding has to be done where the
  // address is built.
  it('sends a value holding "&" unchanged, so it splits the query', async () => {
    await fetchRequest(`${base}/servlet/json?q=a&b=c`);
    expect(seen[0].path).toMatch(/^\/servlet\/json\?q=a&b=c&rnd=\d+$/);
  });

  it('rejects a 500 reply with an ApiError holding the JSON body', async () => {
    reply = { status: 500, type: 'application/json', body: '{"error":"down"}' };
    // The catch turns the rejection into a value to inspect. If the call resolved instead, `error`
    // would be the parsed body and the class check below would fail.
    const error = await fetchRequest(`${base}/servlet/json?a=1`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // `url` is taken from the response, so it shows the address really requested, cache-buster
    // included.
    expect(error).toMatchObject({
      message: 'Unexpected server error',
      status: 500,
      responseBody: { error: 'down' },
      url: expect.stringMatching(new RegExp(`^${base}/servlet/json\\?a=1&rnd=\\d+$`)),
    });
  });

  // The HTML makes the JSON read fail, and that failure becomes a null body, so the caller still
  // gets the status error and not a parse error.
  it('rejects a 404 HTML reply with an ApiError whose body is null', async () => {
    reply = { status: 404, type: 'text/html', body: '<html>Not found</html>' };
    const error = await fetchRequest(`${base}/x?a=1`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 404, responseBody: null });
  });

  it('rejects a 200 reply that is not JSON with the parse error', async () => {
    reply = { status: 200, type: 'text/html', body: '<html/>' };
    const error = await fetchRequest(`${base}/x?a=1`).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toHaveProperty('name', 'SyntaxError');
  });

  it('passes a transport failure through unchanged', async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const nodeFetch = global.fetch;
    const raised: unknown[] = [];
    // The wrapper keeps the very error object that fetch raised, so the test can compare identity;
    // an equal copy or a wrapped error would not pass. The count of one also shows that the call
    // is not retried.
    global.fetch = (input, init) =>
      nodeFetch(input, init).catch((error: unknown) => {
        raised.push(error);
        throw error;
      });
    const error = await fetchRequest(`http://127.0.0.1:${port}/x?a=1`).catch((e: unknown) => e);
    // Put back before the expectations, so that a failing one cannot leave the wrapper in place
    // for later tests.
    global.fetch = nodeFetch;

    expect(raised).toHaveLength(1);
    expect(error).toBe(raised[0]);
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it('without the cache-buster sends the address as given, with no cache header', async () => {
    await fetchRequest(`${base}/servlet/json?aType=app&action=ping`, { cacheBuster: false });
    expect(seen[0].path).toBe('/servlet/json?aType=app&action=ping');
    expect(seen[0].headers['cache-control']).toBeUndefined();
  });

  it.each([
    [500, '{"features":{}}', { features: {} }],
    [404, '{"a":1}', { a: 1 }],
  ])(
    'without the status check reads a %i JSON reply like a good one',
    async (status, body, read) => {
      reply = { status, type: 'application/json', body };
      await expect(fetchRequest(`${base}/x?a=1`, { checkStatus: false })).resolves.toEqual(read);
    },
  );

  // Turning `checkStatus` off skips only the status test; the body is still parsed, so the 502
  // page surfaces as a SyntaxError and not as an ApiError.
  it('without the status check still rejects a reply that is not JSON', async () => {
    reply = { status: 502, type: 'text/html', body: '<html/>' };
    const error = await fetchRequest(`${base}/x?a=1`, { checkStatus: false }).catch((e) => e);
    expect(error).toHaveProperty('name', 'SyntaxError');
  });
});

describe('deadlines', () => {
  it('gives data calls a deadline of about 15 s and downloads a longer silence', () => {
    expect(REQUEST_TIMEOUTS.dataMs).toBe(15_000);
    expect(REQUEST_TIMEOUTS.downloadSilenceMs).toBeGreaterThan(REQUEST_TIMEOUTS.dataMs);
  });

  // The two cases stall at different awaits: with 'all' the fetch itself stays pending, with
  // 'body' the fetch resolves and the JSON read hangs. The deadline must cover both, so the body
  // has to be read inside the `withTimeout` callback.
  it.each([
    ['never answers', 'all' as const],
    ['answers its head and then nothing', 'body' as const],
  ])('rejects a call the platform %s with a timeout error', async (_case, silent) => {
    reply = { status: 200, type: 'application/json', body: '{"ok":true}', silent };
    const error = await fetchRequest(`${base}/servlet/json?a=1`, { timeoutMs: 50 }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).toMatchObject({
      timeoutMs: 50,
      url: expect.stringContaining('/servlet/json?a=1&rnd='),
    });
  });

  it('times out a collector that never answers', async () => {
    // The 204 is never sent, because `silent` returns before the head is written.
    reply = { status: 204, type: 'text/plain', body: '', silent: 'all' };
    await expect(fetchStatus(`${base}/collect?a=1`, 50)).rejects.toBeInstanceOf(
      RequestTimeoutError,
    );
  });

  it('answers in time are not affected', async () => {
    await expect(fetchRequest(`${base}/servlet/json?a=1`, { timeoutMs: 5_000 })).resolves.toEqual({
      ok: true,
    });
  });
});

describe('watchSilence', () => {
  // Must be in place before a watch is created, so that its timer is a fake one. The network tests
  // above run on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('aborts after the silence only, however long the transfer runs while chunks arrive', () => {
    const watch = watchSilence(1_000);
    // Ten steps of 900 ms make 9,000 ms in total, nine times the limit, yet no single gap reaches
    // 1,000 ms.
    for (let i = 0; i < 10; i += 1) {
      jest.advanceTimersByTime(900);
      watch.touch();
    }
    expect(watch.signal.aborted).toBe(false);
    // The last touch restarted the wait, so the full 1,000 ms must pass again before the abort.
    jest.advanceTimersByTime(1_000);
    expect(watch.signal.aborted).toBe(true);
    expect(watch.timedOut).toBe(true);
  });

  it('passes an outer abort on without calling it a timeout, and stops when told', () => {
    const outer = new AbortController();
    const watch = watchSilence(1_000, outer.signal);
    outer.abort();
    expect(watch.signal.aborted).toBe(true);
    // `timedOut` is what lets a caller tell a cancelled transfer from a silent one, since the
    // signal is aborted in both cases.
    expect(watch.timedOut).toBe(false);

    const stopped = watchSilence(1_000);
    stopped.stop();
    jest.advanceTimersByTime(5_000);
    expect(stopped.signal.aborted).toBe(false);
  });
});
