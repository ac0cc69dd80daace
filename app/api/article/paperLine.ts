import type { Article } from './types';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The pages a printed article fills: the first page, or "first–last" when it runs on to a later
 * page; a last page that is missing, 0 or the first one again adds nothing.
 */
export function pageRange(pageStart: unknown, pageEnd: unknown): string {
  const first = text(pageStart);
  const last = text(pageEnd);
  return last === '' || last === '0' || last === first ? first : `${first}–${last}`;
}

/** A printed article's line: weekday, edition date, page word and its pages, on one line. */
export function paperLine(article: Article, pageWord: string): string {
  const siObj = article.siObj ?? {};
  return [
    text(siObj.dateStartWeekday),
    text(siObj.dateStartAsDate),
    pageWord,
    pageRange(siObj.pageStart, siObj.pageEnd),
  ]
    .filter((part) => part !== '')
    .join(' ');
}
