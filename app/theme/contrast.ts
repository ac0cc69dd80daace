/** A colour as red, green and blue from 0 to 255. */
export type Rgb = readonly [number, number, number];

/** The least contrast for body text (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

/**
 * Reads `#rgb`, `#rrggbb` (and their alpha forms, the alpha ignored) and `rgb()`/`rgba()`;
 * anything else gives undefined.
 */
export function parseColor(value: string): Rgb | undefined {
  const text = value.trim();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (hex !== undefined) {
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d) : (hex.match(/../g) ?? []);
    const [r = 0, g = 0, b = 0] = digits.map((pair) => parseInt(pair, 16));
    return [r, g, b];
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(,[^)]*)?\)$/i.exec(text);
  if (rgb) {
    const channels = [rgb[1], rgb[2], rgb[3]].map((part) => Math.min(255, Number(part)));
    return [channels[0] ?? 0, channels[1] ?? 0, channels[2] ?? 0];
  }
  return undefined;
}

/** `#rrggbb` of a colour. */
export function toHex([r, g, b]: Rgb): string {
  const pair = (n: number) => Math.round(n).toString(16).padStart(2, '0');
  return `#${pair(r)}${pair(g)}${pair(b)}`.toUpperCase();
}

/** The relative luminance of a colour, 0 (black) to 1 (white). */
export function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 to 21; 1 when either cannot be read. */
export function contrastRatio(a: string, b: string): number {
  const first = parseColor(a);
  const second = parseColor(b);
  if (!first || !second) return 1;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** `from` moved the share `amount` (0 to 1) of the way to `to`. */
export function mix(from: Rgb, to: Rgb, amount: number): Rgb {
  return [0, 1, 2].map((i) => (from[i] ?? 0) + ((to[i] ?? 0) - (from[i] ?? 0)) * amount) as [
    number,
    number,
    number,
  ];
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/**
 * A colour to write text in on `background` that keeps the hue of `color`: the colour itself when
 * it reads well enough there, otherwise the first tint towards white (on a dark background) or
 * shade towards black (on a light one) that reaches `minimum` contrast.
 */
export function readableOn(color: string, background: string, minimum = TEXT_CONTRAST): string {
  const rgb = parseColor(color);
  const behind = parseColor(background);
  if (!rgb || !behind || contrastRatio(color, background) >= minimum) return color;
  const towards = luminance(behind) < 0.5 ? WHITE : BLACK;
  for (let step = 1; step <= 20; step += 1) {
    const candidate = toHex(mix(rgb, towards, step / 20));
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  return toHex(towards);
}
