/*
 * Tests the video clips in two steps: first `byteRange` alone, as a table of Range headers against
 * a length of 1000, then the route over HTTP. The HTTP replies are compared with the clip read
 * from disk, so the expected lengths follow the file if it is replaced.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { byteRange } from './media';
import { startTestPlatform } from './testing';

const platform = startTestPlatform({ now: 0 });
const clip = readFileSync(join(__dirname, '..', 'data', 'klipp.mp4'));

// Undefined means that there is no range to apply, null that the range cannot be met. Both ends
// are inclusive, so the last byte is 999 and "bytes=-10" starts at 1000 - 10 = 990.
it.each([
  ['no header', undefined, undefined],
  ['from the start', 'bytes=0-', { start: 0, end: 999 }],
  ['a middle part', 'bytes=100-199', { start: 100, end: 199 }],
  ['an end past the file', 'bytes=900-5000', { start: 900, end: 999 }],
  ['the last bytes', 'bytes=-10', { start: 990, end: 999 }],
  ['more last bytes than the file has', 'bytes=-5000', { start: 0, end: 999 }],
  ['a start past the file', 'bytes=1000-', null],
  ['a start after its end', 'bytes=20-10', null],
  ['another unit', 'items=0-1', undefined],
  ['several ranges', 'bytes=0-1,5-6', undefined],
])('byte range: %s', (_label, header, expected) => {
  expect(byteRange(header, 1000)).toEqual(expected);
});

it('serves the clip for an article as a playable MP4, whole and in ranges', async () => {
  const whole = await fetch(`${platform.url}/media/klipp-2100000.mp4`);
  expect(whole.status).toBe(200);
  expect(whole.headers.get('content-type')).toBe('video/mp4');
  expect(whole.headers.get('accept-ranges')).toBe('bytes');
  const body = Buffer.from(await whole.arrayBuffer());
  expect(body.equals(clip)).toBe(true);
  // An MP4 opens with its file-type box.
  expect(body.subarray(4, 8).toString('ascii')).toBe('ftyp');

  // Another number in the name gives the same clip. Bytes 4 to 7 are four bytes, the box type
  // checked above.
  const part = await fetch(`${platform.url}/media/klipp-7.mp4`, {
    headers: { Range: 'bytes=4-7' },
  });
  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toBe(`bytes 4-7/${clip.length}`);
  expect(Buffer.from(await part.arrayBuffer()).toString('ascii')).toBe('ftyp');

  // Starts one past the last byte, the smallest start that cannot be met; the reply then names
  // only the total length.
  const outside = await fetch(`${platform.url}/media/klipp-7.mp4`, {
    headers: { Range: `bytes=${clip.length}-` },
  });
  expect(outside.status).toBe(416);
  expect(outside.headers.get('content-range')).toBe(`bytes */${clip.length}`);
});

// A name without digits, another file name and an extra path segment must each miss the clip
// route.
it.each(['/media/klipp-abc.mp4', '/media/other.mp4', '/media/klipp-1.mp4/x'])(
  'has no clip at %s',
  async (path) => {
    expect((await fetch(platform.url + path)).status).toBe(404);
  },
);
