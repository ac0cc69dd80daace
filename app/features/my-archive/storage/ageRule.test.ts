/*
 * Tests the age rule for downloaded editions as pure functions: the current time, the editions and
 * the names in use are all passed in, so no clock or file is touched. The table probes both sides
 * of each age limit, and the later tests cover several editions at once and the reading of stored
 * values.
 */
import type { EditionRecord } from '../types';
import { editionDay, editionsPastAge, toEditionMaxAge, type EditionMaxAge } from './ageRule';

/**
 * 23 December 2026, at half past nine: the rule must count from the start of that day, not from
 * this time.
 */
const now = new Date(2026, 11, 23, 9, 30);
const edition = (date: EditionRecord['date'], pubid = 'kt'): EditionRecord => ({ date, pubid });
const nameOf = (e: EditionRecord) => `${e.pubid}-${e.date}`;

describe('editionsPastAge', () => {
  // Columns: name, age limit in days, edition date, base names in use, and whether it is deleted.
  // The limit itself is still kept: from 16 to 23 December is 7 days, and 7 is not more than 7,
  // while 15 December gives 8.
  it.each<[string, EditionMaxAge, EditionRecord['date'], string[], boolean]>([
    ['never deletes with "never"', 0, '20200101', [], false],
    ['keeps an edition of today', 7, '20261223', [], false],
    ['keeps one exactly 7 days old', 7, '20261216', [], false],
    ['deletes one 8 days old', 7, '20261215', [], true],
    ['takes a numeric date', 7, 20261201, [], true],
    ['keeps one 30 days old', 30, '20261123', [], false],
    ['deletes one 31 days old', 30, '20261122', [], true],
    ['deletes one 91 days old', 90, '20260923', [], true],
    ['keeps one 90 days old', 90, '20260924', [], false],
    ['keeps an edition dated in the future', 7, '20270101', [], false],
    ['keeps an edition being read or downloaded', 7, '20200101', ['kt-20200101'], false],
    ['keeps an edition whose date is no day', 7, '20260231', [], false],
    ['keeps an edition whose date is not a date', 7, '2026-01-01', [], false],
    ['keeps an edition with an empty date', 7, '', [], false],
  ])('%s', (_, maxAgeDays, date, inUse, deleted) => {
    const editions = [edition(date)];
    const result = editionsPastAge({ editions, maxAgeDays, now, inUse: new Set(inUse), nameOf });
    expect(result).toEqual(deleted ? editions : []);
  });

  // The ages are 3, 52 and 83 days, so the limit of 30 drops the first from the result.
  it('picks only the older of two editions, in listing order', () => {
    const editions = [edition('20261220'), edition('20261101'), edition('20261001', 'other')];
    const result = editionsPastAge({ editions, maxAgeDays: 30, now, inUse: new Set(), nameOf });
    expect(result.map(nameOf)).toEqual(['kt-20261101', 'other-20261001']);
  });
});

describe('stored choices', () => {
  // Only an exact number from the offered ages is taken: 14 is not offered and "7" is a string, so
  // both fall back to 0, which deletes nothing.
  it.each([
    [7, 7],
    [30, 30],
    [90, 90],
    [0, 0],
    [14, 0],
    ['7', 0],
    [undefined, 0],
  ])('%p reads as %p', (stored, age) => {
    expect(toEditionMaxAge(stored)).toBe(age);
  });

  // Months count from 0 in `Date`, so 2 is March.
  it('reads "YYYYMMDD" as that local day', () => {
    expect(editionDay('20260302')).toEqual(new Date(2026, 2, 2));
    expect(editionDay(null)).toBeUndefined();
  });
});
