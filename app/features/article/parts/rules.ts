import { paperLine, type Article } from '@/api/article';

/** A field that may be missing or of the wrong kind, read as text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The caption line of a picture: a credit naming "foto" stands as it is after the caption,
 * any other credit gets the word for photo first. Empty when the caption is blank.
 */
export function captionText(caption: unknown, credit: unknown, photoLabel: string): string {
  const text = textOf(caption);
  if (text.trim() === '') return '';
  const by = textOf(credit);
  if (by === '') return text;
  if (by.toLowerCase().includes('foto')) return `${text} ${by}`;
  return `${text} ${photoLabel}: ${by}`;
}

const STAMP = /^(\d{2})\.(\d{2})\.(\d{2}) (\d{2}):(\d{2})$/;

/** Minutes since 2000 of a "DD.MM.YY HH:mm" text; `undefined` when it is not one. */
export function parseStamp(value: unknown): number | undefined {
  const match = STAMP.exec(textOf(value).trim());
  if (!match) return undefined;
  const [day, month, year, hour, minute] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  return Date.UTC(2000 + year, month - 1, day, hour, minute) / 60000;
}

/** Whether the update time deserves a note: readable and later than the release minute. */
export function showsUpdate(releaseTime: unknown, updated: unknown): boolean {
  const update = parseStamp(updated);
  if (update === undefined) return false;
  const release = parseStamp(releaseTime);
  return release === undefined || update > release;
}

/** The date line of a printed-edition article: the same line as its card shows. */
export function paperDateLine(article: Article, pageLabel: string): string {
  return paperLine(article, pageLabel);
}

/** Index of the page a swiper shows at an offset: offset over width, rounded up. */
export function pageAt(offset: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.max(0, Math.ceil(offset / pageWidth - 0.001));
}

export type LinkPart = { text: string; href?: string };

const LINK_PATTERN =
  /([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})|((?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)])/g;

export const MAX_LINK_TEXT = 100;

function shorten(text: string): string {
  return text.length <= MAX_LINK_TEXT ? text : `${text.slice(0, MAX_LINK_TEXT - 1)}…`;
}

/** Splits a text into plain runs and links to the e-mail and web addresses in it. */
export function autoLinkParts(text: string): LinkPart[] {
  const parts: LinkPart[] = [];
  let at = 0;
  for (const match of text.matchAll(LINK_PATTERN)) {
    const index = match.index ?? 0;
    if (index > at) parts.push({ text: text.slice(at, index) });
    const [found, email] = match;
    const href = email ? `mailto:${email}` : found.startsWith('www.') ? `https://${found}` : found;
    parts.push({ text: shorten(found), href });
    at = index + found.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
