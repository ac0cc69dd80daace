/**
 * The page the counter names: the last page once the column is scrolled to its end (it may share
 * the screen with others, but nothing comes after it); otherwise the page that shows the most of
 * itself, the first of those when several show alike. `shown` holds, per page number, how much of
 * it is on screen (0 to 1); no page on screen gives page 1.
 */
export function pageInView(shown: ReadonlyMap<number, number>, pages: number, atEnd: boolean) {
  if (atEnd && pages > 0 && (shown.get(pages) ?? 0) > 0) return pages;
  let best = 1;
  let most = 0;
  for (const [page, part] of shown) {
    if (part > most + 1e-6 || (Math.abs(part - most) <= 1e-6 && part > 0 && page < best)) {
      best = page;
      most = part;
    }
  }
  return best;
}
