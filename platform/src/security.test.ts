/*
 * Checks over real HTTP what a running test platform gives to whom: control calls, login posts,
 * Host names, cross-origin reads, protective headers and the traces tokens leave in logs. One
 * platform serves the whole file, with a temporary folder and a one-line index page as its web
 * build, and no reset is asked for between tests. Plain `fetch` does for most calls; `raw` is used
 * where Host or Origin must arrive exactly as given. The last group calls the settings and masking
 * functions directly, without a request.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tokenFor } from './auth';
import { maskTokens, tokenFingerprint } from './server';
import { loadSettings } from './settings';
import { controlFetch, startTestPlatform, TEST_CONTROL_SECRET, TEST_TOKEN_SECRET } from './testing';

const dist = mkdtempSync(join(tmpdir(), 'platform-security-'));
const platform = startTestPlatform({ webDist: dist, now: Date.parse('2026-03-02T10:00:00Z') });
/**
 * Made with the test secret, so the platform knows this subscriber without a login first.
 */
const token = tokenFor('leser@kvitnestidend.no', TEST_TOKEN_SECRET);

beforeAll(() => writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>'));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** A raw request, so the Host and Origin headers are exactly the given ones. */
function raw(
  path: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  // Read inside the call, because the address is empty until the server listens.
  const { port } = new URL(platform.url);
  return new Promise((resolve, reject) => {
    // The connection goes to the local server whatever the Host header says, so a test can name a
    // foreign host and still get its answer.
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // A broken connection rejects, while a refusal such as 403 resolves like any reply and is left
    // to the test to judge.
    req.on('error', reject);
    req.end();
  });
}

const host = () => new URL(platform.url).host;

describe('control calls', () => {
  it.each([
    ['no secret', {}, 403],
    ['a wrong secret', { 'x-control-secret': 'guess' }, 403],
    [
      'the secret from another origin',
      { 'x-control-secret': TEST_CONTROL_SECRET, origin: 'http://evil.example' },
      403,
    ],
    ['the secret', { 'x-control-secret': TEST_CONTROL_SECRET }, 200],
    [
      'the secret from the platform itself',
      { 'x-control-secret': TEST_CONTROL_SECRET, origin: '' },
      200,
    ],
  ])('with %s (%j) answer the status given', async (_name, given, status) => {
    const headers: Record<string, string> = { host: host(), ...given };
    // The table is built before the platform has an address, so an empty origin in a row means the
    // platform's own and is filled in here.
    if (headers.origin === '') headers.origin = platform.url;
    const reply = await raw('/__control/requests', headers);
    expect(reply.status).toBe(status);
    // Holds for the 200 rows too: an accepted control call still gets no CORS header, since its
    // path is not public content.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  // OPTIONS is answered before the control secret is looked at, so the preflight gets a reply. It
  // must allow nothing, which keeps a browser from sending the real call.
  it('are not opened to other origins by a preflight', async () => {
    const reply = await raw(
      '/__control/push',
      {
        host: host(),
        origin: 'http://evil.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-control-secret',
      },
      'OPTIONS',
    );
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.headers['access-control-allow-headers']).toBeUndefined();
  });

  it('list the request log and devices with fingerprints instead of tokens', async () => {
    await fetch(
      `${platform.url}/servlet/json?aType=app&action=ping&molt_token=${token}&libVersion=2`,
    );
    await fetch(
      `${platform.url}/servlet/json?aType=app&action=registerDevice&molt_token=${token}&token=web-1`,
    );
    const log = await (await controlFetch(`${platform.url}/__control/requests`)).text();
    const devices = await (await controlFetch(`${platform.url}/__control/devices`)).text();
    // Both lists are searched as raw text, so the token would be found in whatever field it turned
    // up.
    for (const text of [log, devices]) {
      expect(text).not.toContain(token);
      expect(text).toContain(tokenFingerprint(token));
    }
    expect(devices).toContain('web-1');
  });
});

describe('the login form', () => {
  const form = (origin?: string) =>
    fetch(`${platform.url}/login`, {
      method: 'POST',
      redirect: 'manual',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(origin ? { origin } : {}),
      },
      body: 'username=leser%40kvitnestidend.no&password=avis2026',
    });

  it('is taken from the platform itself', async () => {
    expect((await form(platform.url)).status).toBe(302);
    // Without an Origin header there is nothing to compare, and the login is taken.
    expect((await form()).status).toBe(302);
  });

  it('is refused from another site, and its reply names no token', async () => {
    const reply = await form('http://evil.example');
    expect(reply.status).toBe(403);
    // Browsers send the text `null` for an opaque origin, such as a sandboxed frame. It counts as
    // a given origin that differs from the platform's.
    expect((await form('null')).status).toBe(403);
    expect(reply.headers.get('location')).toBeNull();
    expect(await reply.text()).not.toContain(token);
  });
});

describe('the Host header', () => {
  it.each(['127.0.0.1', 'localhost'])('%s with any port is served', async (name) => {
    const reply = await raw(
      '/servlet/json?aType=api&action=auth&apiUser=kvitnestidend&apiKey=3f9c2a7e5b1d4c8fa06e2b9d7c4a1f35',
      {
        host: `${name}:${new URL(platform.url).port}`,
      },
    );
    expect(reply.status).toBe(200);
    // With no public address set, links are built from the Host header, so asking by `localhost`
    // gives a `localhost` login address.
    expect(reply.body).toContain(`http://${name}:${new URL(platform.url).port}/login`);
  });

  // Names are compared whole, so an allowed name at the front of a longer one does not help. The
  // last row already fails on its `@`, which the character test does not let through.
  it.each(['evil.example', 'evil.example:80', '127.0.0.1.evil.example', 'localhost@evil.example'])(
    '%s is refused and never echoed',
    async (name) => {
      const reply = await raw(
        '/servlet/json?aType=api&action=auth&apiUser=kvitnestidend&apiKey=3f9c2a7e5b1d4c8fa06e2b9d7c4a1f35',
        { host: name },
      );
      expect(reply.status).toBe(421);
      expect(reply.body).not.toContain('evil.example');
    },
  );
});

describe('cross-origin reads', () => {
  it.each([
    ['/servlet/json?aType=app&action=ping&libVersion=2', '*'],
    ['/images/a1-s.png', '*'],
    ['/fonts/lora.css', '*'],
    ['/login', undefined],
    ['/push/events?token=web-1', undefined],
    ['/iframe/app.htm', undefined],
    ['/', undefined],
  ])('%s: Access-Control-Allow-Origin %s', async (path, expected) => {
    // Only the headers matter here; the abort afterwards drops the connection, so a reply that
    // stays open cannot hold up the test.
    const controller = new AbortController();
    const reply = await fetch(platform.url + path, {
      headers: { origin: 'http://evil.example' },
      signal: controller.signal,
    });
    expect(reply.headers.get('access-control-allow-origin') ?? undefined).toBe(expected);
    controller.abort();
  });
});

describe('security headers', () => {
  it.each(['/', '/some/route', '/login'])('%s cannot be framed by other sites', async (path) => {
    const reply = await fetch(platform.url + path);
    expect(reply.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
  });

  it.each([
    '/',
    '/login',
    '/servlet/json?aType=app&action=ping',
    '/images/a1-s.png',
    '/nothing.js',
  ])('%s is sent with the referrer and type rules', async (path) => {
    const reply = await fetch(platform.url + path);
    expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('the app page has a policy of its own', async () => {
    const policy = (await fetch(platform.url)).headers.get('content-security-policy') ?? '';
    expect(policy).toMatch(/script-src 'self'/);
    expect(policy).toContain("object-src 'none'");
    // Policy directives are parted by semicolons, so `[^;]*` keeps the match inside `frame-src`.
    expect(policy).toMatch(/frame-src [^;]*https:/);
  });
});

describe('secrets', () => {
  it('are made at each start unless configured', () => {
    const first = loadSettings({});
    const second = loadSettings({});
    expect(first.tokenSecret).not.toBe(second.tokenSecret);
    expect(first.controlSecret).not.toBe(second.controlSecret);
    expect(first.controlSecretGenerated).toBe(true);
    const fixed = loadSettings({ PLATFORM_CONTROL_SECRET: 'a', PLATFORM_TOKEN_SECRET: 'b' });
    expect(fixed).toMatchObject({
      controlSecret: 'a',
      tokenSecret: 'b',
      controlSecretGenerated: false,
    });
  });

  it('a logged query keeps its order with the token replaced', () => {
    // `abc` becomes its fingerprint, while the second, empty token stays empty and both plain
    // pairs keep their places.
    expect(maskTokens('a=1&molt_token=abc&b=2&molt_token=')).toBe(
      `a=1&molt_token=${tokenFingerprint('abc')}&b=2&molt_token=`,
    );
  });
});
