/*
 * Checks how an item as the server sends it becomes an article: which fields are kept and in what
 * order, how the access flag and timestamp are read, and what happens to values of the wrong
 * shape. Junk must never throw, since one bad item would otherwise cost the whole list. The last
 * case covers lists, where entries that are not records are skipped.
 */
import { ARTICLE_FIELDS, toArticle, toArticles } from './toArticle';

/**
 * Written out again rather than taken from ARTICLE_FIELDS, so that a field added, removed or moved
 * there fails the test until this list follows.
 */
const FIELD_ORDER = [
  'dateStartWeekday',
  'dataValueMap',
  'docTagsMap',
  'hasAccess',
  'accessId',
  'pageStart',
  'author',
  'authors',
  'headlineTag',
  'typeId',
  'updated',
  'releaseTime',
  'releaseTimeAsTimestamp',
  'typeName',
  'factboxHeadline',
  'factboxBody',
  'dateStart',
  'pageEnd',
  'findByline',
  'url',
  'lead',
  'headingTypeName',
  'findHeadingTypeContent',
  'findHeadline',
  'preHeading',
  'headline1',
  'headline2',
  'headline3',
  'sourceTypeName',
  'externalId',
  'dateStartAsString',
  'dateStartAsDate',
  'body',
  'media',
  'category',
  'tags',
  'contents',
  'related',
];

describe('toArticle', () => {
  it('keeps exactly the 38 article fields, in order, and drops the rest', () => {
    // Sent in reverse, so the right order in the result can only come from the mapping. The fields
    // overridden further down keep their reversed place, as a repeated key in an object literal
    // does not move.
    const reversed = Object.fromEntries(
      [...FIELD_ORDER].reverse().map((name) => [name, name === 'hasAccess' ? true : 'v']),
    );
    const sent = {
      summary: '<p>s</p>',
      siId: 42,
      extra: 1,
      siObj: {
        ...reversed,
        releaseTimeAsTimestamp: '1706778000000',
        authors: [{ id: 1, name: 'A' }],
        media: [{ urlSmall: 's.jpg' }],
        tags: ['t'],
        contents: [],
        related: [7, 'x'],
        dataValueMap: { SponsordBy: 'S' },
        docTagsMap: { Sponsored: true },
        secret: 'dropped',
      },
    };
    const article = toArticle(sent);
    expect(ARTICLE_FIELDS).toEqual(FIELD_ORDER);
    expect(Object.keys(article)).toEqual(['summary', 'siId', 'siObj']);
    // Object.keys gives text keys in the order they were added, so this checks order as well as
    // content; "secret" must be gone.
    expect(Object.keys(article.siObj)).toEqual(FIELD_ORDER);
    expect(article).toMatchObject({
      summary: '<p>s</p>',
      siId: 42,
      siObj: { releaseTimeAsTimestamp: 1706778000000, hasAccess: true, related: [7, 'x'] },
    });
  });

  it('leaves missing fields absent; hasAccess false and the timestamp NaN', () => {
    const article = toArticle({ siId: 'a1', siObj: { findHeadline: 'H', typeId: 1 } });
    // hasAccess and releaseTimeAsTimestamp are present even when nothing was sent for them.
    // toEqual takes NaN as equal to NaN, which === would not.
    expect(article).toEqual({
      siId: 'a1',
      siObj: { hasAccess: false, typeId: 1, releaseTimeAsTimestamp: NaN, findHeadline: 'H' },
    });
  });

  // Leading digits are read and the tail is ignored, so "17x" gives 17 where Number would give
  // NaN; null gives NaN where Number would give 0.
  it.each([
    ['digits', '1706778000000', 1706778000000],
    ['a number', 1706778000000, 1706778000000],
    ['digits with a tail', '17x', 17],
    ['junk', 'abc', NaN],
    ['null', null, NaN],
  ])('reads releaseTimeAsTimestamp from %s', (_case, sent, expected) => {
    expect(toArticle({ siId: 1, siObj: { releaseTimeAsTimestamp: sent } }).siObj).toHaveProperty(
      'releaseTimeAsTimestamp',
      expected,
    );
  });

  it('drops junk inside lists and fields of the wrong shape', () => {
    const { siObj } = toArticle({
      siId: 1,
      siObj: {
        hasAccess: 'yes',
        authors: [{ id: 1, name: 'A' }, null, 'B'],
        media: 'not a list',
        tags: ['a', 3, null],
        contents: [[], { content: 'c' }],
        related: [1, {}, '2'],
        dataValueMap: ['x'],
        headline1: null,
        lead: { html: 'x' },
      },
    });
    // Only a real true grants access, so "yes" gives false. The number 3 is dropped from tags,
    // while related keeps both numbers and texts. A media value that is no list leaves the field
    // out instead of giving an empty list.
    expect(siObj).toEqual({
      hasAccess: false,
      authors: [{ id: 1, name: 'A' }],
      releaseTimeAsTimestamp: NaN,
      tags: ['a'],
      contents: [{ content: 'c' }],
      related: [1, '2'],
    });
  });

  // Each item has its own array because it.each spreads a row into the test's arguments.
  it.each([[null], ['text'], [{}], [{ siObj: 'x', siId: {} }], [{ siId: Number.NaN }]])(
    'never throws for the item %j',
    (item) => {
      // An id that is neither text nor a usable number becomes empty text, and siObj is there in
      // every case, so its fields can be read without a check.
      expect(toArticle(item as never)).toEqual({
        siId: '',
        siObj: { hasAccess: false, releaseTimeAsTimestamp: NaN },
      });
    },
  );

  it('maps the records of a list and skips the rest', () => {
    expect(toArticles([{ siId: 1 }, null, 3, { siId: 2 }]).map((a) => a.siId)).toEqual([1, 2]);
    // A missing list gives an empty one, not an error.
    expect(toArticles(undefined)).toEqual([]);
  });
});
