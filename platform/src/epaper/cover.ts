// Edition covers drawn by the platform: a front page in miniature with a masthead, a lead
// picture and columns of text, coloured after the publication and the date.

import { encodePng, hashText, hsl, type Rgb } from '../png';

export const COVER_SIZES = { xl: [600, 800], s: [150, 200] } as const;
export type CoverSize = keyof typeof COVER_SIZES;

type Box = { x: number; y: number; w: number; h: number; color: Rgb };

/** The cover of one edition (`pubId` and "YYYYMMDD") at one size. */
export function drawCover(pubId: string, date: string, size: CoverSize): Buffer {
  const [width, height] = COVER_SIZES[size];
  const u = width / 600;
  const pubHue = hashText(pubId.split('-')[0]) % 360;
  const seed = hashText(`${pubId}:${date}`);
  const paper: Rgb = [250, 248, 243];
  const ink: Rgb = [70, 66, 64];
  const masthead = hsl(pubHue, 0.55, 0.32);
  const skyTop = hsl(seed % 360, 0.5, 0.72);
  const skyBottom = hsl((seed + 50) % 360, 0.55, 0.45);
  const ground = hsl((seed + 200) % 360, 0.35, 0.3);

  const boxes: Box[] = [
    { x: 0, y: 0, w: 600, h: 120, color: masthead },
    // Masthead letters as white blocks, the date line under them.
    ...[0, 1, 2, 3, 4, 5, 6].map((i) => ({
      x: 60 + i * 70,
      y: 30,
      w: 52,
      h: 60,
      color: [255, 255, 255] as Rgb,
    })),
    { x: 40, y: 140, w: 520, h: 6, color: ink },
    // Headline.
    { x: 40, y: 170, w: 520, h: 34, color: [30, 28, 27] },
    { x: 40, y: 214, w: 380 + (seed % 120), h: 34, color: [30, 28, 27] },
  ];
  // Three columns of text below the picture.
  for (let col = 0; col < 3; col += 1) {
    for (let line = 0; line < 9; line += 1) {
      const short = (seed >>> (line + col)) % 4 === 0;
      boxes.push({ x: 40 + col * 178, y: 610 + line * 18, w: short ? 110 : 164, h: 8, color: ink });
    }
  }

  const picture = { x: 40, y: 270, w: 520, h: 320 };
  const sun = { x: 120 + (seed % 320), y: 330 + ((seed >>> 9) % 60), r: 36 };
  return encodePng(width, height, (px, py) => {
    const x = px / u;
    const y = py / u;
    if (
      x >= picture.x &&
      x < picture.x + picture.w &&
      y >= picture.y &&
      y < picture.y + picture.h
    ) {
      const t = (y - picture.y) / picture.h;
      const hill = picture.y + picture.h * (0.7 + 0.08 * Math.sin((x / 90) * Math.PI + seed));
      if (y > hill) return ground;
      if ((x - sun.x) ** 2 + (y - sun.y) ** 2 < sun.r ** 2) return [255, 236, 170];
      return [
        Math.round(skyTop[0] + (skyBottom[0] - skyTop[0]) * t),
        Math.round(skyTop[1] + (skyBottom[1] - skyTop[1]) * t),
        Math.round(skyTop[2] + (skyBottom[2] - skyTop[2]) * t),
      ];
    }
    for (let i = boxes.length - 1; i >= 0; i -= 1) {
      const b = boxes[i];
      if (x >= b.x && x < b.x + b.w && y >= b.y && y < b.y + b.h) return b.color;
    }
    return paper;
  });
}

const MAX_CACHED = 200;
const cache = new Map<string, Buffer>();

/** A cover by its file name ("<pubId>-<YYYYMMDD>-xl" or "-s"), kept in memory. */
export function coverByName(name: string): Buffer | undefined {
  const match = /^([a-z0-9-]{1,60})-(\d{8})-(xl|s)$/.exec(name);
  if (!match) return undefined;
  let png = cache.get(name);
  if (!png) {
    png = drawCover(match[1], match[2], match[3] as CoverSize);
    if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
    cache.set(name, png);
  }
  return png;
}
