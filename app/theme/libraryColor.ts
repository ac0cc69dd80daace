/**
 * The part of the `color` package's API that the navigation library's bars call (reading a
 * colour, `alpha`, `fade`, `darken`, `lighten`, `mix`, `isDark`/`isLight`, `rgb`, `hsl`,
 * `string` and `hex`), giving the same results. The browser build takes this in place of the
 * package (see metro.config.js): the package brings a converter between a dozen colour models
 * and a table of every CSS colour name, about 6 KB gzip before the first headline, for a handful
 * of calls on the theme's colours. In the browser a colour name is read by the browser itself.
 */
import { toHex } from './contrast';

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];
/** Red, green, blue (0 to 255) and alpha (0 to 1) of a colour name; undefined for no colour. */
export type NameReader = (name: string) => [number, number, number, number] | undefined;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

// The package's own patterns, so that the same texts read (and fail) alike.
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;

function alphaOf(value: string | undefined, percent: string | undefined): number {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

function readRgb(text: string, readName: NameReader): number[] | undefined {
  let match = HEX.exec(text);
  if (match) {
    const digits = match[1];
    const rgb = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return [...rgb, match[2] ? parseInt(match[2], 16) / 255 : 1];
  }
  match = SHORT_HEX.exec(text);
  if (match) {
    const digits = match[1];
    const rgb = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    return [...rgb, digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1];
  }
  match = RGB.exec(text);
  const percent = !match;
  match ??= RGB_PERCENT.exec(text);
  if (match) {
    const found = match;
    const channels = [1, 2, 3].map((i) =>
      percent ? Math.round(parseFloat(found[i]) * 2.55) : parseInt(found[i], 10),
    );
    const rgba = [...channels, alphaOf(found[4], found[5])];
    return rgba.map((value, i) => clamp(value, 0, i === 3 ? 1 : 255));
  }
  match = KEYWORD.exec(text);
  if (match) return match[1] === 'transparent' ? [0, 0, 0, 0] : readName(match[1]);
  return undefined;
}

function readHsl(text: string): number[] | undefined {
  const match = HSL.exec(text);
  if (!match) return undefined;
  const alpha = parseFloat(match[4]);
  return [
    ((parseFloat(match[1]) % 360) + 360) % 360,
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function rgbToHsl([red, green, blue]: readonly number[]): Channels {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): Channels {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (i: number) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  };
  return [channel(0), channel(1), channel(2)];
}

/** A colour in one model; every method gives a new one, as the package's do. */
export class LibraryColor {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, channels: readonly number[], alpha: number) {
    this.model = model;
    this.color =
      model === 'rgb'
        ? [clamp(channels[0], 0, 255), clamp(channels[1], 0, 255), clamp(channels[2], 0, 255)]
        : [
            ((channels[0] % 360) + 360) % 360,
            clamp(channels[1], 0, 100),
            clamp(channels[2], 0, 100),
          ];
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): LibraryColor {
    return this.model === 'rgb'
      ? new LibraryColor('rgb', this.color, this.valpha)
      : new LibraryColor('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): LibraryColor {
    return this.model === 'hsl'
      ? new LibraryColor('hsl', this.color, this.valpha)
      : new LibraryColor('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): LibraryColor;
  alpha(value?: number): number | LibraryColor {
    return value === undefined ? this.valpha : new LibraryColor(this.model, this.color, value);
  }

  fade(ratio: number): LibraryColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): LibraryColor {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  lighten(ratio: number): LibraryColor {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** This colour mixed with `other`, `weight` (0 to 1, half by default) being the other's share. */
  mix(other: LibraryColor, weight = 0.5): LibraryColor {
    const first = other.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new LibraryColor(
      'rgb',
      [0, 1, 2].map((i) => w1 * first.color[i] + w2 * second.color[i]),
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }

  /** The colour as CSS in its own model: `rgb()`/`rgba()` or `hsl()`/`hsla()`. */
  string(places = 1): string {
    // Rounded first, then kept in range, as the package does (its hue comes out as 200.20000000000005).
    const rounded = this.color.map((value) => roundTo(value, Math.max(places, 0)));
    const [x, y, z] = new LibraryColor(this.model, rounded, this.valpha).color;
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    return this.model === 'rgb'
      ? `${alpha ? 'rgba' : 'rgb'}(${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)}${alpha})`
      : `${alpha ? 'hsla' : 'hsl'}(${x}, ${y}%, ${z}%${alpha})`;
  }

  toString(): string {
    return this.string();
  }

  /** `#RRGGBB`, the alpha left out. */
  hex(): string {
    const [r, g, b] = this.rgb().color.map((value) => roundTo(value, 0));
    return toHex([r, g, b]);
  }
}

/** `Color(text)` or `Color(color)` as the package is called; a text it cannot read throws. */
export function createColor(readName: NameReader) {
  return function Color(input: string | LibraryColor): LibraryColor {
    if (input instanceof LibraryColor)
      return new LibraryColor(input.model, input.color, input.valpha);
    const hsl = input.slice(0, 3).toLowerCase() === 'hsl';
    const value = hsl ? readHsl(input) : readRgb(input, readName);
    if (!value) throw new Error(`Unable to parse color from string: ${input}`);
    return new LibraryColor(hsl ? 'hsl' : 'rgb', value.slice(0, 3), value[3]);
  };
}

let canvas: CanvasRenderingContext2D | null | undefined;

/** A CSS colour name as the browser reads it: a canvas gives any colour it takes back as hex. */
export const readNameInBrowser: NameReader = (name) => {
  if (typeof document === 'undefined' || typeof CSS === 'undefined') return undefined;
  if (!CSS.supports('color', name)) return undefined;
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return undefined;
  canvas.fillStyle = '#000000';
  canvas.fillStyle = name;
  const read = typeof canvas.fillStyle === 'string' ? canvas.fillStyle : '';
  const rgb = readRgb(read, () => undefined);
  return rgb ? [rgb[0], rgb[1], rgb[2], rgb[3]] : undefined;
};

export default createColor(readNameInBrowser);
