/*
 * Checks colour parsing, the contrast ratio and the tinting built on them, then uses the ratio to
 * hold both palettes to `TEXT_CONTRAST`. A changed palette entry that makes one of the listed
 * pairs hard to read fails here.
 */
import { colors, darkColors } from './colors';
import { contrastRatio, parseColor, readableOn, TEXT_CONTRAST } from './contrast';

describe('parseColor', () => {
  // Alpha is dropped, not blended: '#1381B9CC' reads like '#1381B9'. Colour names and hex texts of
  // a wrong length give `undefined`.
  it.each([
    ['#fff', [255, 255, 255]],
    ['#1381B9', [19, 129, 185]],
    ['#1381B9CC', [19, 129, 185]],
    ['rgba(0, 0, 0, 0.5)', [0, 0, 0]],
    ['rgb(12,34,56)', [12, 34, 56]],
    ['red', undefined],
    ['#12', undefined],
  ])('%s reads as %j', (text, rgb) => {
    expect(parseColor(text)).toEqual(rgb);
  });
});

describe('contrastRatio', () => {
  // The order of the two colours does not matter. The ratio runs from 1 for equal colours to 21
  // for black and white, and a colour that cannot be parsed counts as 1.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#1381B9', '#FFFFFF', 4.31],
    ['#123456', '#123456', 1],
    ['nonsense', '#FFFFFF', 1],
  ])('%s on %s is %d', (a, b, ratio) => {
    // One decimal of precision: the result must lie within 0.05 of the listed ratio.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});

describe('readableOn', () => {
  const darkSurface = '#1C1B1A';

  // Returned as the very same text. 'teal' is kept because without channels there is nothing to
  // tint.
  it.each([
    ['a bright colour is kept', '#6DB3E3', darkSurface],
    ['a dark colour on white is kept', '#065591', '#FFFFFF'],
    ['what cannot be read is kept', 'teal', darkSurface],
  ])('%s', (_name, color, background) => {
    expect(readableOn(color, background)).toBe(color);
  });

  it.each([
    ['navy on a dark surface', '#065591', darkSurface],
    ['the default blue on a dark surface', '#1381B9', darkSurface],
    ['near black on near black', '#191015', darkSurface],
    ['yellow on white', '#F8BE00', '#FFFFFF'],
  ])('%s becomes a tint that reads, keeping its hue', (_name, color, background) => {
    const tint = readableOn(color, background);
    expect(tint).not.toBe(color);
    expect(contrastRatio(tint, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The zeros only satisfy the type, as `parseColor` may return `undefined`. For '#065591' the
    // channels are 6, 85 and 145, so both green and blue must stay above red in the tint.
    const [r = 0, g = 0, b = 0] = parseColor(color) ?? [];
    const [tr = 0, tg = 0, tb = 0] = parseColor(tint) ?? [];
    // The same order of channels: still the same hue family, lighter or darker.
    expect(Math.sign(b - r)).toBe(Math.sign(tb - tr));
    expect(Math.sign(g - r)).toBe(Math.sign(tg - tr));
  });
});

describe('the two palettes', () => {
  // Each row names a foreground and the surface it is drawn on; a new text colour needs its own
  // row to be covered.
  it.each([
    ['text', 'surface'],
    ['text', 'background'],
    ['textDim', 'surface'],
    ['textMeta', 'surface'],
    ['preHeading', 'surface'],
    ['placeholder', 'searchField'],
    ['onOffline', 'offlineBackground'],
    ['text', 'articleBand'],
    ['text', 'factboxBackground'],
    ['text', 'readingMark'],
    ['error', 'surface'],
    ['onError', 'errorFill'],
    ['tabInactive', 'surface'],
    ['systemDialogMessage', 'systemDialog'],
    ['onSponsorStrip', 'sponsorStrip'],
    ['onSponsorCard', 'sponsorStrip'],
    ['confirmation', 'surface'],
    ['onConfirmation', 'confirmationFill'],
    ['onDialogButton', 'dialogConfirm'],
    ['onDialogButton', 'dialogCancel'],
    ['text', 'dialogBackground'],
  ] as const)('%s reads on %s in both looks', (fore, back) => {
    for (const look of [colors, darkColors]) {
      expect(contrastRatio(look[fore], look[back])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it('the dark look draws light text on dark surfaces', () => {
    // A ratio near 1 means nearly the same colour, so the surface must be close to black and the
    // text close to white.
    expect(contrastRatio(darkColors.surface, '#000000')).toBeLessThan(2);
    expect(contrastRatio(darkColors.text, '#FFFFFF')).toBeLessThan(1.2);
  });
});
