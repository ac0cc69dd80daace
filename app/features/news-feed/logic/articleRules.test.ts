/*
 * Checks the article rules on fixture articles, including values of the wrong type that the server
 * data could hold, and the text of the date line.
 */
import { article } from '@/api/article/fixtures';

import { dateLine, getOverContent, hasOverContent, isSponsored } from './articleRules';

describe('article rules', () => {
  it.each([
    [{}, false],
    [{ docTagsMap: { Sponsored: true } }, true],
    [{ docTagsMap: { Sponsored: 'yes' } }, false],
  ])('sponsored %j is %p', (siObj, expected) => {
    expect(isSponsored(article(1, siObj as never))).toBe(expected);
  });

  // In the last row the first entry has no location and is passed over, so the search goes on to
  // the second.
  it.each([
    [undefined, false],
    [[], false],
    [[{ data: { location: 'footer' }, content: 'x' }], false],
    [[{ data: {} }, { data: { location: 'overContent' }, content: '<b>o</b>' }], true],
  ])('over-content of %j', (contents, expected) => {
    const item = article(1, { contents } as never);
    expect(hasOverContent(item)).toBe(expected);
    if (expected) expect(getOverContent(item)).toBe('<b>o</b>');
    else expect(() => getOverContent(item)).toThrow('Article does not have overContent');
  });

  // An end page equal to the start, or 0, gives a single page instead of a range.
  it.each([
    [{ pageStart: 3, pageEnd: 5 }, 'fredag 6. mars Side 3–5'],
    [{ pageStart: 3 }, 'fredag 6. mars Side 3'],
    [{ pageStart: 4, pageEnd: 4 }, 'fredag 6. mars Side 4'],
    [{ pageStart: 4, pageEnd: 0 }, 'fredag 6. mars Side 4'],
  ])('a paper article’s line for %j', (pages, expected) => {
    const item = article(1, { dateStartWeekday: 'fredag', dateStartAsDate: '6. mars', ...pages });
    expect(dateLine(item, true, 'Side')).toBe(expected);
    // Off paper the weekday and page fields are ignored and the fixture's release time is shown
    // unchanged.
    expect(dateLine(item, false, 'Side')).toBe('01.03.26 10:00');
  });
});
