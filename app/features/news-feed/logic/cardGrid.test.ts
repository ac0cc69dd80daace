/*
 * Checks the grid rules of the news lists as plain function calls, with no list rendered. The
 * tables cover the column count per window size, which items fill a row, and how many rows are
 * drawn first.
 */
import { ad, article } from '@/api/article/fixtures';

import { cardColumns, firstPassRows, overrideCardLayout, spansRow } from './cardGrid';

describe('cardColumns', () => {
  it.each([
    ['phone', 1],
    ['tablet', 2],
    ['wide', 3],
  ] as const)('a %s window has %d columns', (breakpoint, columns) => {
    expect(cardColumns(breakpoint)).toBe(columns);
  });
});

describe('row spans', () => {
  const sponsored = article(3, { docTagsMap: { Sponsored: true } });
  it.each([
    ['an article', article(1), false, 1],
    ['a list ad', ad(2), true, 3],
    ['a sponsored article', sponsored, true, 3],
  ])('%s', (_name, item, spans, span) => {
    expect(spansRow(item)).toBe(spans);
    const layout: { span?: number } = {};
    overrideCardLayout(layout, item, 0, 3);
    expect(layout.span).toBe(span);
  });
});

describe('firstPassRows', () => {
  it.each([
    ['a phone held upright', 915, 5],
    ['a tablet held upright', 1280, 7],
    ['a phone on its side', 412, 3],
    ['a window of no height yet', 0, 2],
  ])('%s (%d px) draws %d rows at first', (_name, height, rows) => {
    // The expected count is the height divided by 200, rounded up and at least 2: 915 / 200 =
    // 4.575 gives 5, and 0 gives 2.
    expect(firstPassRows(height)).toBe(rows);
  });
});
