/*
 * Checks the label size that `fitTabLabels` picks, first against worked examples and then as a
 * rule over a grid of bar widths and font scales. The grid recomputes the estimated word width
 * from the exported constants, so it holds for sizes the table does not list.
 */
import { EM_PER_CHARACTER, fitTabLabels, MIN_TAB_LABEL_SIZE, TAB_LABEL_SIZE } from './tabLabelFit';

/**
 * `Nyheter`, with 7 characters, is the longest single word and sets the limit. At width 412 a tab
 * has 412 / 5 - 10 = 72.4 points, and 72.4 / (7 * 0.66) is about 15.67, rounded down to 15.5.
 */
const FIXED = ['Nyheter', 'eAvis', 'Mitt arkiv', 'Mitt søk', 'Meny'];

describe('fitTabLabels', () => {
  it.each`
    case                                                | labels                                     | barWidth | fontScale | expected
    ${'a phone at the usual text size'}                 | ${FIXED}                                   | ${412}   | ${1}      | ${{ fontSize: 12, lineHeight: 16 }}
    ${'a phone with larger text: grows with it'}        | ${FIXED}                                   | ${412}   | ${1.3}    | ${{ fontSize: 15.5, lineHeight: 21 }}
    ${'a phone at 200 %: shrinks until "Nyheter" fits'} | ${FIXED}                                   | ${412}   | ${2}      | ${{ fontSize: 15.5, lineHeight: 21 }}
    ${'a browser zoomed to 200 %: no room, icons only'} | ${FIXED}                                   | ${206}   | ${1}      | ${null}
    ${'a tablet at 200 %: the whole scale'}             | ${FIXED}                                   | ${1024}  | ${2}      | ${{ fontSize: 24, lineHeight: 32 }}
    ${'a small phone: a little under the usual size'}   | ${FIXED}                                   | ${320}   | ${1}      | ${{ fontSize: 11.5, lineHeight: 16 }}
    ${'two short words wrap instead of shrinking'}      | ${['Mitt arkiv', 'Mitt søk']}              | ${206}   | ${1}      | ${{ fontSize: 12, lineHeight: 16 }}
    ${'small text stays small'}                         | ${FIXED}                                   | ${412}   | ${0.85}   | ${{ fontSize: 10, lineHeight: 14 }}
    ${'one long word in a full bar leaves icons only'}  | ${[...FIXED.slice(0, 4), 'Innstillinger']} | ${412}   | ${1}      | ${null}
  `('$case', ({ labels, barWidth, fontScale, expected }) => {
    expect(fitTabLabels({ labels, barWidth, fontScale })).toEqual(expected);
  });

  it('never sizes a label whose longest word would be wider than its tab', () => {
    for (const barWidth of [240, 320, 360, 412, 600, 800, 1024]) {
      for (const fontScale of [0.85, 1, 1.15, 1.3, 1.5, 1.8, 2]) {
        const fit = fitTabLabels({ labels: FIXED, barWidth, fontScale });
        // Null means icons only, so there is no size to measure.
        if (fit === null) continue;
        // Small text chosen by the reader lowers the floor: at scale 0.85 the wanted size is 10.2
        // and the floor stays 10, but a scale of 0.8 would bring it down to 9.6.
        expect(fit.fontSize).toBeGreaterThanOrEqual(Math.min(MIN_TAB_LABEL_SIZE, 12 * fontScale));
        expect(fit.fontSize).toBeLessThanOrEqual(TAB_LABEL_SIZE * fontScale);
        const widest = 'Nyheter'.length * EM_PER_CHARACTER * fit.fontSize;
        // The 10 repeats the padding that `fitTabLabels` subtracts from each tab. That constant is
        // not exported, so a change there has to be made here too.
        expect(widest).toBeLessThanOrEqual(barWidth / FIXED.length - 10);
      }
    }
  });
});
