// Pictures for articles and ads, drawn by the platform itself: a gradient sky, a sun and a
// hill line whose colours and shapes follow from the picture's name. Encoded as RGB PNG.

import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function hashText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

export function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export const SIZES: Record<string, [number, number]> = {
  s: [320, 180],
  m: [800, 450],
  l: [1200, 675],
};

/** Size code from the name's last "-x" part; 400x225 for any other name. */
export function sizeOf(name: string): [number, number] {
  const code = /-([sml])$/.exec(name)?.[1];
  return code ? SIZES[code] : [400, 225];
}

export function drawPicture(name: string): Buffer {
  // The size suffix does not change the motif, so all sizes of a picture look alike.
  const seed = hashText(name.replace(/-[sml]$/, ''));
  const [width, height] = sizeOf(name);
  const hue = seed % 360;
  const top = hsl(hue, 0.55, 0.7);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.45);
  const ground = hsl((hue + 180) % 360, 0.35, 0.3);
  const sun = hsl((hue + 20) % 360, 0.9, 0.85);
  const sunX = width * (0.2 + ((seed >>> 8) % 60) / 100);
  const sunY = height * (0.25 + ((seed >>> 16) % 20) / 100);
  const sunR = height * 0.12;
  const waves = 1 + ((seed >>> 4) % 3);

  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    raw[offset++] = 0; // no filter
    const t = y / height;
    for (let x = 0; x < width; x += 1) {
      const hill = height * (0.68 + 0.08 * Math.sin((x / width) * Math.PI * waves + hue));
      let pixel: [number, number, number];
      if (y > hill) pixel = ground;
      else if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR * sunR) pixel = sun;
      else
        pixel = [
          Math.round(top[0] + (bottom[0] - top[0]) * t),
          Math.round(top[1] + (bottom[1] - top[1]) * t),
          Math.round(top[2] + (bottom[2] - top[2]) * t),
        ];
      raw[offset++] = pixel[0];
      raw[offset++] = pixel[1];
      raw[offset++] = pixel[2];
    }
  }

  return encodePng(width, height, raw);
}

/** An RGB PNG of rows that each start with their filter byte (0) followed by width × 3 bytes. */
export function encodePng(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const MAX_CACHED = 400;
const cache = new Map<string, Buffer>();

/** The picture for a name, kept in memory (oldest dropped first). */
export function picture(name: string): Buffer {
  let png = cache.get(name);
  if (!png) {
    png = drawPicture(name);
    if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
    cache.set(name, png);
  }
  return png;
}
