import { paperLine, type Article, type ArticleContent } from '@/api/article';

const OVER_CONTENT_LOCATIONS = new Set(['mainImage', 'overContent']);

/** Whether the platform marks the article as sponsored content. */
export function isSponsored(article: Article): boolean {
  return article.siObj?.docTagsMap?.Sponsored === true;
}

/** The sponsor's name, when the article gives one. */
export function sponsorName(article: Article): string | undefined {
  const name = article.siObj?.dataValueMap?.SponsordBy;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The address an external article opens instead of the article screen. */
export function externalUrl(article: Article): string | undefined {
  const url = article.siObj?.dataValueMap?.OpenExternalURL;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

function overContentEntry(article: Article): ArticleContent | undefined {
  const contents = article.siObj?.contents;
  if (!Array.isArray(contents)) return undefined;
  return contents.find((entry) => {
    const location = entry?.data?.location;
    return typeof location === 'string' && OVER_CONTENT_LOCATIONS.has(location);
  });
}

/** Whether the article has HTML to show over its body (a main image or over-content). */
export function hasOverContent(article: Article): boolean {
  return overContentEntry(article) !== undefined;
}

/** The HTML shown over the article; ask `hasOverContent` first. */
export function getOverContent(article: Article): string {
  const entry = overContentEntry(article);
  if (!entry) throw new Error('Article does not have overContent');
  return typeof entry.content === 'string' ? entry.content : '';
}

/** The article's picture: the medium size of its first media entry. */
export function previewImage(article: Article): string | undefined {
  const first = article.siObj?.media?.[0];
  const url = first?.urlMedium;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The card's date line: the printed article's pages, otherwise the release time as sent. */
export function dateLine(article: Article, paper: boolean, pageWord: string): string {
  return paper ? paperLine(article, pageWord) : text(article.siObj?.releaseTime);
}

/** Whether the card shows the "plus" marker: the reader has no access to the article yet. */
export function isPaid(article: Article): boolean {
  return article.siObj?.hasAccess === false;
}

/**
 * What the screen reader says for a card, read as one link: headline (or `fallback` when it
 * has none), the date line and the "plus" marker of a paid article, parted by commas.
 */
export function cardLabel(
  article: Article,
  line: string,
  words: { plus: string; fallback: string },
): string {
  const headline = text(article.siObj?.findHeadline).trim();
  const parts = [headline !== '' ? headline : words.fallback, line.trim()];
  if (isPaid(article)) parts.push(words.plus);
  return parts.filter((part) => part !== '').join(', ');
}
