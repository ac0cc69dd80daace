/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { ApiError, fetchRequest } from './request';

type Seen = { path: string; headers: IncomingHttpHeaders };
type Reply = { status: number; type: string; body: string };

let server: Server;
let base: string;
let seen: Seen[];
let reply: Reply;

// The test runtime's global fetch is a stub without a network; Node's own fetch talks to the
// local server instead. Its errors come from Node's realm, so they are checked by name.
const appFetch = global.fetch;
beforeAll(() => {
  global.fetch = runInThisContext('fetch') as typeof fetch;
});
afterAll(() => {
  global.fetch = appFetch;
});

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ path: req.url ?? '', headers: req.headers });
    res.writeHead(reply.status, { 'content-type': reply.type });
    res.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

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

  it('sends a value holding "&" unchanged, so it splits the query', async () => {
    await fetchRequest(`${base}/servlet/json?q=a&b=c`);
    expect(seen[0].path).toMatch(/^\/servlet\/json\?q=a&b=c&rnd=\d+$/);
  });

  it('rejects a 500 reply with an ApiError holding the JSON body', async () => {
    reply = { status: 500, type: 'application/json', body: '{"error":"down"}' };
    const error = await fetchRequest(`${base}/servlet/json?a=1`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      message: 'Unexpected server error',
      status: 500,
      responseBody: { error: 'down' },
      url: expect.stringMatching(new RegExp(`^${base}/servlet/json\\?a=1&rnd=\\d+$`)),
    });
  });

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
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const nodeFetch = global.fetch;
    const raised: unknown[] = [];
    global.fetch = (input, init) =>
      nodeFetch(input, init).catch((error: unknown) => {
        raised.push(error);
        throw error;
      });
    const error = await fetchRequest(`http://127.0.0.1:${port}/x?a=1`).catch((e: unknown) => e);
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

  it('without the status check still rejects a reply that is not JSON', async () => {
    reply = { status: 502, type: 'text/html', body: '<html/>' };
    const error = await fetchRequest(`${base}/x?a=1`, { checkStatus: false }).catch((e) => e);
    expect(error).toHaveProperty('name', 'SyntaxError');
  });
});
