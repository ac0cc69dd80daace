/*
 * Runs the paging rule as the search does, feeding the markers of one step into the next, and
 * compares the windows requested.
 */
import { afterFirstPage, firstWindow, nextWindow, type SearchMarkers } from './paging';

/** Every window asked for, first page included, for a number of hits. */
function windows(totalHits: number): string[] {
  const first = firstWindow();
  const seen = [`${first.window.from}-${first.window.to}`];
  let markers: SearchMarkers = afterFirstPage(first.markers, totalHits);
  // For 45 hits, 20 are covered at first, giving 20-40; then 5 remain, giving 40-45, and the next
  // step is undefined.
  for (let step = nextWindow(markers); step; step = nextWindow(markers)) {
    expect(step.window.size).toBe(20);
    seen.push(`${step.window.from}-${step.window.to}`);
    markers = step.markers;
  }
  return seen;
}

describe('search paging', () => {
  it.each([
    [100, ['0-19', '20-40', '41-60', '61-80', '80-100']],
    [45, ['0-19', '20-40', '40-45']],
    [20, ['0-19']],
    [7, ['0-19']],
    [0, ['0-19']],
  ])('%i hits are asked for in the windows %j', (hits, expected) => {
    expect(windows(hits)).toEqual(expected);
  });
});
