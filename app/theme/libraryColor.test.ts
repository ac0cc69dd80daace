/*
 * Makes the same calls on this helper and on the `color` package and takes the package's answer as
 * the expected one, so no result is written out by hand. Each input is crossed with each call, and
 * a new entry in either table is compared without further code. Texts that cannot be read are
 * checked apart, since both must throw.
 */
import { colors, darkColors } from './colors';
import { createColor, type LibraryColor } from './libraryColor';

// The package this stands in for, and its table of colour names, as the Android build uses them.
const Package = require('color') as Make;
const names = require('color-name') as Record<string, [number, number, number]>;

/** What both answer to. */
type Like = {
  string(places?: number): string;
  hex(): string;
  alpha(): number;
  alpha(value: number): Like;
  fade(ratio: number): Like;
  darken(ratio: number): Like;
  lighten(ratio: number): Like;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): Like;
  hsl(): Like;
  mix(other: Like, weight?: number): Like;
};
type Make = (input: string | Like) => Like;

/**
 * The package's name table takes the place of the canvas reader, so names can be read without a
 * browser. It holds no alpha, hence the 1; an unknown name gives undefined, which makes `Color`
 * throw.
 */
const Color = createColor((name) => {
  const rgb = names[name];
  return rgb ? [rgb[0], rgb[1], rgb[2], 1] : undefined;
});
const ours: Make = (input) => Color(input as string | LibraryColor);

/**
 * `make` builds any second colour with the library under test, because `Color` knows only its own
 * instances and would treat a package colour as text.
 */
type Call = [string, (color: Like, make: Make) => unknown];

// The calls the navigation library's bars make, and a few around them.
const calls: Call[] = [
  ['string()', (c) => c.string()],
  ['string(0)', (c) => c.string(0)],
  ['hex()', (c) => c.hex()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.5).rgb().string()', (c) => c.alpha(0.5).rgb().string()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['lighten(0.2).hex()', (c) => c.lighten(0.2).hex()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['hsl().string()', (c) => c.hsl().string()],
  ['mix(white, 0.5).hex()', (c, make) => c.mix(make('#FFFFFF'), 0.5).hex()],
  ['mix(half-clear black).string()', (c, make) => c.mix(make('rgba(0, 0, 0, 0.5)'), 0.3).string()],
  ['mix(card).hex()', (c, make) => c.mix(make('rgb(18, 18, 18)')).hex()],
  ['copy', (c, make) => make(c).string()],
];

/**
 * The colour sets also hold values that are not strings, such as the nested `palette`.
 */
const themeColors = [...Object.values(colors), ...Object.values(darkColors)].filter(
  (value): value is string => typeof value === 'string',
);

/**
 * Some inputs lie out of range on purpose: `rgb(300, -4, 20)` is clamped to 255, 0, 20, and
 * `hsl(400deg 120% 30%)` wraps to hue 40 with saturation 100.
 */
const inputs = [
  '#1381B9',
  '#fff',
  '#FFFA',
  '#1381B980',
  '#7a1f2b',
  'rgb(0, 122, 255)',
  'rgb(28,28,30)',
  'rgba(25, 16, 21, 0.2)',
  'rgba(0, 0, 0, 50%)',
  'rgb(0 122 255 / 0.4)',
  'rgb(50%, 20%, 10%)',
  'rgb(300, -4, 20)',
  'hsl(210, 100%, 50%)',
  'hsla(12, 40%, 30%, 0.5)',
  'hsl(400deg 120% 30%)',
  'transparent',
  'white',
  'teal',
  ...new Set(themeColors),
];

describe('the colour helper of the browser build', () => {
  describe.each(inputs)('%s', (input) => {
    it.each(calls)('%s gives what the package gives', (_name, call) => {
      // Each call ends in a string, number or boolean, so the two classes' differing fields never
      // enter the comparison.
      expect(call(ours(input), ours)).toEqual(call(Package(input), Package));
    });
  });

  it.each(['nonsense', '#12', 'rgb(1, 2)', '', 'hsl(1, 2, 3)', 'notacolour'])(
    'cannot read %j, as the package cannot',
    (input) => {
      expect(() => Package(input)).toThrow('Unable to parse color');
      expect(() => ours(input)).toThrow('Unable to parse color');
    },
  );
});
