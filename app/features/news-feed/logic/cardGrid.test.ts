import { ad, article } from '@/api/article/fixtures';

import { cardColumns, overrideCardLayout, spansRow } from './cardGrid';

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
