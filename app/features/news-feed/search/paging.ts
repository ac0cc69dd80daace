/** Results asked for per request. */
export const SEARCH_PAGE_SIZE = 20;

/** How far the listed results reach: the reported hits, the covered count, the from marker. */
export type SearchMarkers = { totalHits: number; covered: number; from: number };

export type SearchWindow = { from: number; to: number; size: number };

/** The window of the first page and the markers before its answer. */
export function firstWindow(): { window: SearchWindow; markers: SearchMarkers } {
  return {
    window: { from: 0, to: SEARCH_PAGE_SIZE - 1, size: SEARCH_PAGE_SIZE },
    markers: { totalHits: 0, covered: SEARCH_PAGE_SIZE, from: 0 },
  };
}

/** The markers once the first page reported its number of hits. */
export function afterFirstPage(markers: SearchMarkers, totalHits: number): SearchMarkers {
  return {
    ...markers,
    totalHits,
    covered: totalHits < SEARCH_PAGE_SIZE ? totalHits : markers.covered,
  };
}

/**
 * The window of the next page and the markers after it, or undefined when the results already
 * reach the reported hits. For 100 hits the windows are 0–19, 20–40, 41–60, 61–80 and 80–100.
 */
export function nextWindow(
  markers: SearchMarkers,
): { window: SearchWindow; markers: SearchMarkers } | undefined {
  const { totalHits: t, covered: c, from: f } = markers;
  if (c >= t) return undefined;
  const window: SearchWindow =
    t - c > SEARCH_PAGE_SIZE
      ? { from: f + SEARCH_PAGE_SIZE, to: c + SEARCH_PAGE_SIZE, size: SEARCH_PAGE_SIZE }
      : { from: c, to: t, size: SEARCH_PAGE_SIZE };
  return {
    window,
    markers: {
      totalHits: t,
      from: c + 1,
      covered: t - c >= SEARCH_PAGE_SIZE ? c + SEARCH_PAGE_SIZE : t,
    },
  };
}
