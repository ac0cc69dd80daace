/*
 * Runs the test platform over a temporary web build and checks its answers over HTTP: status,
 * content type and caching per path, a drawn picture, a path with encoded dots and the logout
 * redirect. The folder is made while the module loads because the platform takes its path at once;
 * beforeAll fills it before the first request and afterAll removes it. The tests only read, so
 * they do not depend on each other's order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestPlatform } from './testing';

const dist = mkdtempSync(join(tmpdir(), 'platform-dist-'));
const platform = startTestPlatform({ webDist: dist, now: 0 });

beforeAll(() => {
  mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(dist, '_expo', 'static', 'js', 'entry-0123456789abcdef.js'), 'void 0;');
  writeFileSync(join(dist, 'font.ttf'), 'ttf');
  writeFileSync(join(dist, 'sw.js'), 'void 0;');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

// A null in the last column skips the cache check. The build folder holds no images, index.htm or
// abonnement, so the last three rows are answered from outside it.
it.each([
  ['/', 200, 'text/html', 'no-cache'],
  ['/some/app/route', 200, 'text/html', 'no-cache'],
  ['/_expo/static/js/entry-0123456789abcdef.js', 200, 'text/javascript', 'immutable'],
  ['/font.ttf', 200, 'font/ttf', 'max-age=3600'],
  ['/sw.js', 200, 'text/javascript', 'no-cache'],
  ['/manifest.webmanifest', 200, 'application/manifest+json', 'max-age=3600'],
  ['/missing.js', 404, 'text/plain', null],
  ['/images/a1-s.png', 200, 'image/png', 'max-age'],
  ['/index.htm', 200, 'text/html', 'no-store'],
  ['/abonnement', 200, 'text/html', 'no-store'],
])('serves %s', async (path, status, type, cache) => {
  const reply = await fetch(platform.url + path);
  expect(reply.status).toBe(status);
  expect(reply.headers.get('content-type')).toContain(type);
  if (cache) expect(reply.headers.get('cache-control')).toContain(cache);
});

it('draws a PNG picture, the same one every time', async () => {
  const get = async () =>
    Buffer.from(await (await fetch(`${platform.url}/images/a5-m.png`)).arrayBuffer());
  const first = await get();
  expect(first.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The width is the big-endian number at byte 16, after the 8-byte signature and the length and
  // type of the first chunk.
  expect(first.readUInt32BE(16)).toBe(800);
  expect((await get()).equals(first)).toBe(true);
});

it('does not leave the web build folder', async () => {
  // Sent raw: fetch would normalise the dots away.
  const body = await new Promise<string>((resolve, reject) => {
    get(`${platform.url}/..%2f..%2f..%2f..%2fetc%2fpasswd`, (reply) => {
      let text = '';
      reply.on('data', (chunk: Buffer) => (text += chunk.toString()));
      reply.on('end', () => resolve(text));
    }).on('error', reject);
  });
  expect(body).not.toContain('root:');
  // The encoded path has no file extension, so it ends as a route of the app and gets index.html.
  expect(body).toContain('<title>app</title>');
});

it('sends a logout to the given page of this site', async () => {
  // Without manual mode fetch would follow the redirect and hide the 302.
  const reply = await fetch(`${platform.url}/logout?x=1&redirect_uri_success=index.htm`, {
    redirect: 'manual',
  });
  expect(reply.status).toBe(302);
  expect(reply.headers.get('location')).toBe('/index.htm');
});
