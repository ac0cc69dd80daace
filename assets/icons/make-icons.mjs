// Draws the app's image icons as black-on-transparent PNGs (tinted at run time).
// Run with `node assets/icons/make-icons.mjs`; the shapes are on a 24-unit grid.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import pngjs from 'pngjs';

const { PNG } = pngjs;

/**
 * 96 pixels over 24 units makes 4 pixels per unit; 4 by 4 samples give each pixel 16 test points.
 */
const SIZE = 96;
const UNIT = SIZE / 24;
const SAMPLES = 4;

const segment = (ax, ay, bx, by, width) => ({ kind: 'segment', ax, ay, bx, by, width });
const disc = (cx, cy, r) => ({ kind: 'disc', cx, cy, r });
const ring = (cx, cy, r, width) => ({ kind: 'ring', cx, cy, r, width });
/**
 * Dropping the first point makes i the index of the previous one, so each segment runs from
 * points[i] to p; three points give two segments.
 */
const polyline = (points, width) =>
  points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], width));

function inside(shape, x, y) {
  switch (shape.kind) {
    case 'segment': {
      const { ax, ay, bx, by, width } = shape;
      const dx = bx - ax;
      const dy = by - ay;
      // How far along the segment the nearest point lies, held between 0 and 1. Beyond an end the
      // distance is measured to that end, which rounds the caps. The two ends must differ: with no
      // length this is 0/0, NaN, and nothing is covered.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
    }
    case 'disc':
      return Math.hypot(x - shape.cx, y - shape.cy) <= shape.r;
    case 'ring':
      // The radius is the middle of the stroke: radius 6.5 and width 1.8 cover distances from 5.6
      // to 7.4.
      return Math.abs(Math.hypot(x - shape.cx, y - shape.cy) - shape.r) <= shape.width / 2;
    default:
      return false;
  }
}

/**
 * Each key becomes the name of a PNG file.
 */
const icons = {
  back: [
    ...polyline(
      [
        [11, 5],
        [4, 12],
        [11, 19],
      ],
      2,
    ),
    segment(4, 12, 20, 12, 2),
  ],
  caretLeft: polyline(
    [
      [15, 5],
      [8, 12],
      [15, 19],
    ],
    2.2,
  ),
  caretRight: polyline(
    [
      [9, 5],
      [16, 12],
      [9, 19],
    ],
    2.2,
  ),
  check: polyline(
    [
      [4, 12.5],
      [9.5, 18],
      [20, 6.5],
    ],
    2.2,
  ),
  menu: [segment(3, 6, 21, 6, 2), segment(3, 12, 21, 12, 2), segment(3, 18, 21, 18, 2)],
  more: [disc(5, 12, 2), disc(12, 12, 2), disc(19, 12, 2)],
  x: [segment(5, 5, 19, 19, 2.2), segment(19, 5, 5, 19, 2.2)],
  ladybug: [
    ring(12, 14, 6.5, 1.8),
    segment(12, 7.5, 12, 20.5, 1.6),
    disc(12, 5.5, 2.5),
    segment(10.5, 4, 8, 1.5, 1.2),
    segment(13.5, 4, 16, 1.5, 1.2),
    disc(9, 12, 1.2),
    disc(15, 12, 1.2),
    disc(9.2, 16.5, 1.2),
    disc(14.8, 16.5, 1.2),
    segment(5.5, 11, 2.5, 9, 1.2),
    segment(18.5, 11, 21.5, 9, 1.2),
    segment(5.5, 16, 2.5, 17.5, 1.2),
    segment(18.5, 16, 21.5, 17.5, 1.2),
  ],
};

function png(shapes) {
  const image = new PNG({ width: SIZE, height: SIZE });
  image.data.fill(0);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Takes the centre of a sample cell and turns pixels into grid units: the first is 0.125
          // / 4 = 0.03125.
          const x = (px + (sx + 0.5) / SAMPLES) / UNIT;
          const y = (py + (sy + 0.5) / SAMPLES) / UNIT;
          // A point under several shapes counts once, so overlaps do not get darker.
          if (shapes.some((shape) => inside(shape, x, y))) hits++;
        }
      }
      // Writes only the alpha byte; red, green and blue stay 0, black. With 8 of 16 hits alpha is
      // 128.
      image.data[(py * SIZE + px) * 4 + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  return PNG.sync.write(image, { deflateLevel: 9 });
}

const here = dirname(fileURLToPath(import.meta.url));
for (const [name, shapes] of Object.entries(icons)) {
  writeFileSync(join(here, `${name}.png`), png(shapes));
}
