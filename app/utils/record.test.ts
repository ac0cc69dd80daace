/*
 * Checks the readers of loosely typed fields with one table of reader, input and expected result,
 * then with values that the listed readers must all refuse, and last with an upper bound on a
 * size.
 */
import { idOf, idTextOf, nameOf, serverDateOf, sizeOf, textOf } from './record';

/**
 * NaN and Infinity have the type number, so they show that a reader looks further than typeof.
 */
const JUNK = [null, undefined, {}, [], true, Number.NaN, Number.POSITIVE_INFINITY];

describe('readers of names, ids, sizes and dates', () => {
  // The leap-day rows differ in the year: 29 February exists in 2024, but in 2026 it rolls over to
  // 1 March, so the month no longer matches and the reader gives undefined.
  it.each([
    [nameOf, 'Sport', 'Sport'],
    [nameOf, ' Sport ', ' Sport '],
    [nameOf, 2026, '2026'],
    [nameOf, '', undefined],
    [nameOf, '   ', undefined],
    [idOf, 'a1', 'a1'],
    [idOf, 42, 42],
    [idOf, '', undefined],
    [idTextOf, 42, '42'],
    [idTextOf, 'kvt', 'kvt'],
    [textOf, '', ''],
    [textOf, 5, undefined],
    [sizeOf, 0, 0],
    [sizeOf, 420, 420],
    [sizeOf, '32', 32],
    [sizeOf, -1, undefined],
    [sizeOf, 1.5, undefined],
    [sizeOf, '3 MB', undefined],
    [serverDateOf, '20260302', '20260302'],
    [serverDateOf, 20260302, '20260302'],
    [serverDateOf, '20240229', '20240229'],
    [serverDateOf, '20260229', undefined],
    [serverDateOf, '2026-03-02', undefined],
    [serverDateOf, '202603021', undefined],
    [serverDateOf, 2026030.2, undefined],
  ] as [(value: unknown) => unknown, unknown, unknown][])(
    '%p reads %j as %j',
    (reader, value, expected) => {
      expect(reader(value)).toEqual(expected);
    },
  );

  it.each([nameOf, idOf, idTextOf, sizeOf, serverDateOf])('%p gives nothing for junk', (reader) => {
    for (const value of JUNK) expect(reader(value)).toBeUndefined();
  });

  it('bounds a size from above when told', () => {
    expect(sizeOf(2000, 2000)).toBe(2000);
    expect(sizeOf(2001, 2000)).toBeUndefined();
  });
});
