/*
 * Checks that tabRouteNames turns stream names, repeated ones included, into distinct route names
 * in the same order. In the third case the second Sport takes "Sport (2)", so the stream really
 * called that becomes "Sport (2) (2)".
 */
import type { ArticleStream } from '../data/mapper';

import { tabRouteNames } from './Categories';

const named = (...names: string[]): ArticleStream[] =>
  names.map((name) => ({ name, config: {}, streams: [], hasMore: true }));

describe('tabRouteNames', () => {
  it.each([
    [
      ['Forsiden', 'Sport'],
      ['Forsiden', 'Sport'],
    ],
    [
      ['Sport', 'Sport', 'Sport'],
      ['Sport', 'Sport (2)', 'Sport (3)'],
    ],
    [
      ['Sport', 'Sport', 'Sport (2)'],
      ['Sport', 'Sport (2)', 'Sport (2) (2)'],
    ],
    [
      ['Sport (2)', 'Sport', 'Sport'],
      ['Sport (2)', 'Sport', 'Sport (3)'],
    ],
  ])('names %j as %j, each once', (names, routes) => {
    const result = tabRouteNames(named(...names));
    expect(result).toEqual(routes);
    // A set drops duplicates, so equal sizes mean that no route name repeats.
    expect(new Set(result).size).toBe(result.length);
  });
});
