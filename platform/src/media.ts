// The articles' video clip. Every sample article shows the same short clip of the platform's own
// (3 s of a moving test picture, 320 × 180, H.264 in MP4, 20 KB), served as a media host serves
// it: with its length, and in byte ranges, which video players ask for to start and to seek.

import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

const CLIP_FILE = join(__dirname, '..', 'data', 'klipp.mp4');
const CLIP_PATH = /^\/media\/klipp-\d{1,12}\.mp4$/;

let clip: Promise<Buffer> | undefined;
const readClip = () => (clip ??= fs.readFile(CLIP_FILE));

/**
 * The one range of a `Range: bytes=…` header within `size`: undefined without a header or with
 * one this server does not read (the whole file is sent), null when it lies outside the file.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    // The last n bytes.
    const length = Math.min(Number(match[2]), size);
    return length > 0 ? { start: size - length, end: size - 1 } : null;
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? { start, end } : null;
}

/** Answers `/media/klipp-<id>.mp4`; false for any other path. */
export async function handleMedia(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  if (!path.startsWith('/media/')) return false;
  if (!CLIP_PATH.test(path)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('No such clip');
    return true;
  }
  const data = await readClip();
  const headers = {
    'Content-Type': 'video/mp4',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
  };
  const range = byteRange(req.headers.range, data.length);
  if (range === null) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${data.length}` });
    res.end();
    return true;
  }
  const { start, end } = range ?? { start: 0, end: data.length - 1 };
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': end - start + 1,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${data.length}` } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : data.subarray(start, end + 1));
  return true;
}
