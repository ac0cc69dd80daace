/*
 * Feeds hand-made stream configurations to `toArticleStreams` and checks which tabs come out, in
 * what order and with which contents. The cases cover well-formed tabs, entries that are no
 * records, names that cannot serve as a label, and configurations without a list of items.
 */
import { toArticleStreams } from './toArticleStreams';

/**
 * The nested config value, the second stream and its article 999 are there to be left out. A
 * result holding one of them means that filtering or the choice of the first stream has changed.
 */
const tab = (name: string, siId: number) => ({
  name,
  streams: [
    { config: { category: name, size: 20, nested: { a: 1 } }, streamObj: { current: [{ siId }] } },
    { config: { ignored: true }, streamObj: { current: [{ siId: 999 }] } },
  ],
});

describe('toArticleStreams', () => {
  it('gives one stream per item in order, from the first stream only, each with more to load', () => {
    const streams = toArticleStreams({
      items: [tab('Front', 1), tab('Sport', 2), tab('Kultur', 3)],
    });
    expect(streams.map(({ name, config, hasMore }) => ({ name, config, hasMore }))).toEqual([
      { name: 'Front', config: { category: 'Front', size: 20 }, hasMore: true },
      { name: 'Sport', config: { category: 'Sport', size: 20 }, hasMore: true },
      { name: 'Kultur', config: { category: 'Kultur', size: 20 }, hasMore: true },
    ]);
    expect(streams.map((stream) => stream.streams.map((article) => article.siId))).toEqual([
      [1],
      [2],
      [3],
    ]);
  });

  it('skips junk items and gives an empty stream for an item without streams', () => {
    const streams = toArticleStreams({ items: [null, 'x', { name: 'Empty' }, tab('A', 1)] });
    expect(streams).toEqual([
      { name: 'Empty', config: {}, streams: [], hasMore: true },
      expect.objectContaining({ name: 'A' }),
    ]);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['empty', ''],
    ['blank', '  '],
    ['a record', { label: 'Sport' }],
    ['a list', ['Sport']],
  ])('drops a stream whose name is %s, keeps the others', (_case, name) => {
    // `name` comes after the spread, so it replaces the 'x' given to `tab`.
    const streams = toArticleStreams({ items: [tab('Front', 1), { ...tab('x', 2), name }] });
    expect(streams.map((stream) => stream.name)).toEqual(['Front']);
  });

  it('writes a numeric name out as its text', () => {
    expect(toArticleStreams({ items: [{ ...tab('x', 1), name: 2026 }] })[0].name).toBe('2026');
  });

  // An `items` that is a text counts as no list, so the result is empty and nothing is thrown.
  it.each([[undefined], [{}], [{ items: 'x' }]])('gives no streams for %j', (config) => {
    expect(toArticleStreams(config)).toEqual([]);
  });
});
