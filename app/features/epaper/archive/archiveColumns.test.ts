/*
 * Pins the column counts of the archive grid: two on a phone whatever its width, and three to six
 * across the tablet widths listed.
 */
import { archiveColumns } from './Items';

describe('archiveColumns', () => {
  it.each([
    ['a phone in portrait', true, 412, 2],
    ['a phone in landscape', true, 700, 2],
    ['a small tablet', false, 600, 3],
    ['a tablet in portrait', false, 1024, 4],
    ['a tablet in landscape, less the side margins', false, 1366 * 0.76, 4],
    ['a very wide window', false, 1920, 6],
  ])('%s', (_name, phone, width, columns) => {
    expect(archiveColumns(phone, width)).toBe(columns);
  });
});
