/*
 * Checks how the page counter picks its page, from a table of cases: nothing on screen, a clear
 * winner, pages shown alike, and the end of the column.
 */
import { pageInView } from './pageInView';

/**
 * Title, then pairs of page number and visible share, page count, whether the column is at its
 * end, and the page expected.
 */
type Case = [string, [number, number][], number, boolean, number];

describe('the page the counter names', () => {
  // The first item of each row fills the %s in the test's name.
  it.each<Case>([
    ['nothing on screen yet', [], 25, false, 1],
    ['one page filling the screen', [[7, 1]], 25, false, 7],
    [
      'the one that shows most of itself',
      [
        [3, 0.2],
        [4, 0.9],
        [5, 0.1],
      ],
      25,
      false,
      4,
    ],
    [
      'the first of pages shown alike',
      [
        [10, 1],
        [11, 1],
        [12, 1],
      ],
      25,
      false,
      10,
    ],
    [
      'the last one at the end, with others beside it',
      [
        [23, 1],
        [24, 1],
        [25, 1],
      ],
      25,
      true,
      25,
    ],
    [
      'the last one at the end, partly shown',
      [
        [24, 1],
        [25, 0.3],
      ],
      25,
      true,
      25,
    ],
    [
      'a page scrolled away counts no more',
      [
        [1, 0],
        [2, 0.6],
      ],
      25,
      false,
      2,
    ],
  ])('%s', (_, entries, pages, atEnd, expected) => {
    expect(pageInView(new Map(entries), pages, atEnd)).toBe(expected);
  });
});
