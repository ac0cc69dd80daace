/*
 * Pins the exact names built from ids, dates and addresses, since removing a file rebuilds its
 * name from the same values.
 */
import { editionPdfName, imageFileName, safeFileName, toSafeName } from './fileNames';

describe('safe file names', () => {
  it.each([
    ['1234', '1234'],
    [1234, '1234'],
    ['20260302', '20260302'],
    ['kvt-a.b', 'kvt-a.b'],
    ['../../etc', '.._002f.._002fetc'],
    ['a\\b', 'a_005cb'],
    ['a_b', 'a_005fb'],
    ['line\nbreak\u0000', 'line_000abreak_0000'],
    ['ø', '_00f8'],
  ])('%j becomes %j', (value, name) => {
    expect(toSafeName(value)).toBe(name);
  });

  it('never gives two values one name', () => {
    // "a/b" becomes "a_002fb"; the literal "a_002fb" stays apart because its underscore is encoded
    // too, giving "a_005f002fb".
    const values = ['a/b', 'a_002fb', 'a\\b', 'a_b', 'a b', 'ab'];
    expect(new Set(values.map(toSafeName)).size).toBe(values.length);
  });

  // Names made only of dots are encoded; "a_0041.jpg" passes as it is and is not encoded twice.
  it.each([
    ['kvt-20260302.pdf', 'kvt-20260302.pdf'],
    ['a_0041.jpg', 'a_0041.jpg'],
    ['..', '__002e_002e'],
    ['', '_'],
    ['../x.pdf', '.._002fx.pdf'],
  ])('takes the whole file name %j only when it is safe', (fileName, expected) => {
    expect(safeFileName(fileName)).toBe(expected);
  });

  it('builds edition names from pubid and date, a numeric date included', () => {
    expect(editionPdfName('kvt', 20260302)).toBe('kvt-20260302.pdf');
    expect(editionPdfName('../kvt', '2026/03')).toBe('.._002fkvt-2026_002f03.pdf');
  });

  it('keeps image names short, stable and apart for long addresses', () => {
    const long = `https://example.test/${'x'.repeat(400)}`;
    // Differs only beyond the 142 characters kept from the start, so just the hashes can tell the
    // two apart.
    const other = `${long}y`;
    expect(imageFileName(long)).toBe(imageFileName(long));
    expect(imageFileName(long)).not.toBe(imageFileName(other));
    expect(imageFileName(long).length).toBeLessThan(200);
    expect(imageFileName('https://example.test/a.png')).toMatch(/^[A-Za-z0-9._-]+\.jpg$/);
  });
});
