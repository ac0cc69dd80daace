/**
 * @jest-environment jsdom
 */
import { declareFontFaces } from './fontFaceRules';

// The exported browser build's asset modules are the files' addresses.
const address = (path: string) => path as unknown as number;

/**
 * One entry per style element in document order, so an entry stands for one `declareFontFaces`
 * call that found something new to declare.
 */
function declaredRules(): string[] {
  return [...document.head.querySelectorAll('style')].map((style) => style.textContent ?? '');
}

describe('declareFontFaces', () => {
  it('declares each new family at its address, at once, and a family once', () => {
    declareFontFaces(
      {
        bodyRegular: address('/assets/fonts/Body_400.1a2b.woff2'),
        bodyBold: address('/assets/fonts/Body_700.3c4d.woff2'),
      },
      'woff2',
      'swap',
    );
    // `bodyBold` was recorded by the first call, so only `Glyphs` gets a rule here. Format and
    // display go with the call, not the family.
    declareFontFaces(
      {
        bodyBold: address('/assets/fonts/Body_700.3c4d.woff2'),
        Glyphs: address('/assets/fonts/icons/Glyphs.5e6f.ttf'),
      },
      'truetype',
      'block',
    );
    // Nothing is awaited: string addresses take the synchronous path. The record of declared
    // families and the document head outlast a test, so another test in this file needs family
    // names of its own.
    expect(declaredRules()).toEqual([
      '@font-face{font-family:"bodyRegular";src:url("/assets/fonts/Body_400.1a2b.woff2") format("woff2");font-display:swap;}\n' +
        '@font-face{font-family:"bodyBold";src:url("/assets/fonts/Body_700.3c4d.woff2") format("woff2");font-display:swap;}',
      '@font-face{font-family:"Glyphs";src:url("/assets/fonts/icons/Glyphs.5e6f.ttf") format("truetype");font-display:block;}',
    ]);
  });
});
