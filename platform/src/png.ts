// Pictures for articles and ads, drawn by the platform itself: a gradient sky, a sun and a
// hill line whose colours and shapes follow from the picture's name. Encoded as RGB PNG.

import { PNG } from 'pngjs';

export function hashText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

export function hsl(h: number, s: number, l: number): Rgb {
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

  return encodePng(width, height, (x, y) => {
    const hill = height * (0.68 + 0.08 * Math.sin((x / width) * Math.PI * waves + hue));
    if (y > hill) return ground;
    if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR * sunR) return sun;
    const t = y / height;
    return [
      Math.round(top[0] + (bottom[0] - top[0]) * t),
      Math.round(top[1] + (bottom[1] - top[1]) * t),
      Math.round(top[2] + (bottom[2] - top[2]) * t),
    ];
  });
}

export type Rgb = [number, number, number];

/** An RGB PNG of `width` × `height` pixels, each the colour `pixelAt` gives for its place. */
export function encodePng(
  width: number,
  height: number,
  pixelAt: (x: number, y: number) => Rgb,
): Buffer {
  const options = { colorType: 2, inputColorType: 2, inputHasAlpha: false } as const;
  const png = new PNG({ width, height, ...options });
  const data = Buffer.alloc(width * height * 3);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixelAt(x, y);
      data[offset++] = r;
      data[offset++] = g;
      data[offset++] = b;
    }
  }
  png.data = data;
  return PNG.sync.write(png, { ...options, deflateLevel: 6 });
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
