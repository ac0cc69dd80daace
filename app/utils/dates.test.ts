/*
 * Checks both comparisons on valid pairs, then on text that does not parse, where both must answer
 * false.
 */
import { isBeforeDate, isSameDateTime } from './dates';

describe('isSameDateTime / isBeforeDate', () => {
  // Two-digit years belong to this century, so "99" is 2099 and does not come before 2024.
  it.each([
    ['01.02.24 10:00', '01.02.24 10:00', true, false],
    ['01.02.24 09:59', '01.02.24 10:00', false, true],
    ['01.02.24 10:00', '01.02.24 09:59', false, false],
    ['31.12.23 23:59', '01.01.24 00:00', false, true],
    ['01.02.99 10:00', '01.02.24 10:00', false, false],
  ])('%s vs %s: same %s, before %s', (a, b, same, before) => {
    expect(isSameDateTime(a, b)).toBe(same);
    expect(isBeforeDate(a, b)).toBe(before);
  });

  // 30.02 and 24:00 match the digit pattern but would roll over to another day, so they are
  // refused too.
  it.each([
    ['', '01.02.24 10:00'],
    ['1.2.24 10:00', '01.02.24 10:00'],
    ['01.02.2024 09:00', '01.02.24 10:00'],
    ['30.02.24 09:00', '01.03.24 10:00'],
    ['01.02.24 24:00', '02.02.24 10:00'],
    [undefined, '01.02.24 09:00'],
    ['01.02.24 09:00x', '01.02.24 10:00'],
  ])('%s vs %s does not fit the pattern: neither same nor before', (a, b) => {
    expect(isSameDateTime(a, b)).toBe(false);
    expect(isBeforeDate(a, b)).toBe(false);
    // Unreadable text is not even the same as itself.
    expect(isSameDateTime(a, a)).toBe(false);
  });
});
