/*
 * Checks the picture width worked out from window width, window height and a tablet flag; of these
 * cases, just the sideways tablet is narrowed.
 */
import { galleryWidth } from './Gallery';

describe('galleryWidth', () => {
  it.each([
    ['a phone keeps the window width', 412, 915, false, 412],
    ['a tablet upright keeps the window width', 1024, 1366, true, 1024],
    ['a tablet on its side keeps the picture to about half the height', 1366, 1024, true, 939],
    ['a split screen on a tablet', 700, 1024, true, 700],
  ])('%s', (_name, width, height, tablet, expected) => {
    expect(galleryWidth(width, height, tablet)).toBe(expected);
  });
});
