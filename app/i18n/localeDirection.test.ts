import { localesOf } from './localeDirection';

describe('localesOf', () => {
  it.each([
    [
      ['nb-NO', 'en-GB'],
      ['ltr', 'ltr'],
    ],
    [
      ['ar-EG', 'en'],
      ['rtl', 'ltr'],
    ],
    [['he'], ['rtl']],
    [['FA-IR'], ['rtl']],
    [
      ['ur-PK', 'hi-IN'],
      ['rtl', 'ltr'],
    ],
    [['arn-CL'], ['ltr']],
  ])('%j is written %j', (tags, directions) => {
    const locales = localesOf(tags);
    expect(locales.map((locale) => locale.languageTag)).toEqual(tags);
    expect(locales.map((locale) => locale.textDirection)).toEqual(directions);
  });

  it('leaves empty tags out', () => {
    expect(localesOf(['', ' ', 'en-US'])).toEqual([{ languageTag: 'en-US', textDirection: 'ltr' }]);
  });
});
