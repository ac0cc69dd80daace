/*
 * Runs the face names of `fonts` through `faceStyleFor`, with the platform passed as an argument
 * so that browser and phone results are checked in one run. In the browser a name must turn into a
 * stack with a known last resort; on the phone it must come back unchanged.
 */
import { faceStyleFor, SYSTEM_FONT_STACK } from './fontStacks';
import { fonts, type FontWeight } from './typography';

const weights: FontWeight[] = ['normal', 'medium', 'semiBold', 'bold'];
const everyFace = Object.entries(fonts).flatMap(([family, faces]) =>
  weights.map((weight) => [family, weight, faces[weight]] as const),
);

describe('faces in the browser', () => {
  // An empty face gives a style with no `fontFamily`, so it is filtered out here and has its own
  // test below.
  it.each(everyFace.filter(([, , face]) => face !== ''))(
    '%s %s (%s) ends in the browser’s interface face, never the default serif',
    (_family, _weight, face) => {
      const { fontFamily } = faceStyleFor(face, 'web');
      // The fixed-width stacks end in the generic `monospace` instead of the system stack. A
      // missing family makes both sides undefined, which fails `toBe(true)`.
      expect(fontFamily?.endsWith(SYSTEM_FONT_STACK) || fontFamily?.endsWith('monospace')).toBe(
        true,
      );
    },
  );

  it.each([
    ['normal', '400'],
    ['medium', '500'],
    ['semiBold', '600'],
    ['bold', '700'],
  ] as const)('the system family’s %s face is the system stack at weight %s', (weight, css) => {
    expect(faceStyleFor(fonts.system[weight], 'web')).toEqual({
      fontFamily: SYSTEM_FONT_STACK,
      fontWeight: css,
    });
    expect(SYSTEM_FONT_STACK.startsWith('system-ui,')).toBe(true);
  });

  const bundledFaces = [fonts.lora, fonts.poppins, fonts.spaceGrotesk].flatMap((family) =>
    Object.values(family),
  );
  // No `fontWeight` is expected: each weight of a bundled family has a face name of its own.
  it.each(bundledFaces)('the bundled face %s comes first', (face) => {
    expect(faceStyleFor(face, 'web')).toEqual({ fontFamily: `${face}, ${SYSTEM_FONT_STACK}` });
  });

  it('quotes a family name of several words', () => {
    expect(faceStyleFor('Noto Serif Display', 'web').fontFamily).toBe(
      `"Noto Serif Display", ${SYSTEM_FONT_STACK}`,
    );
  });

  it('leaves the default face alone', () => {
    expect(faceStyleFor('', 'web')).toEqual({});
  });
});

describe('faces on the phone', () => {
  it.each(everyFace.filter(([, , face]) => face !== ''))(
    '%s %s is the face name itself',
    (_family, _weight, face) => {
      expect(faceStyleFor(face, 'android')).toEqual({ fontFamily: face });
    },
  );
});
