import { ScreenKeys } from '@/navigation';
import { isRecord } from '@/utils/record';

import { getImagePath, mediaUrls } from './api/article-fs';
import { EditionArchiveAPI } from './api/edition-fs';
import { editionPdfName } from './api/fileNames';
import type { Article, EditionRecord } from './types';

export type ArchiveItem = Article | EditionRecord;

/** An edition has a `date` field. */
export function isEdition(item: unknown): item is EditionRecord {
  return isRecord(item) && 'date' in item;
}

/** An article has a `siId` field. */
export function isArticle(item: unknown): item is Article {
  return isRecord(item) && 'siId' in item;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export type ArchiveRow = {
  key: string;
  label: string;
  title: string;
  /** A stored file's address for an article, a network address for an edition's cover. */
  image?: { path: string } | { uri: string };
  sortKey: string;
  /** An article saved without access to its body: only its teaser is kept. */
  teaserOnly: boolean;
};

/** The row's key: the kind and its id (an edition's paper and date), unique in the lists. */
export function rowKey(item: ArchiveItem): string {
  if (isEdition(item)) {
    return `edition-${text(item.pubid)}-${text(item.dateAsString) || text(item.date)}`;
  }
  return `article-${text(item.siId)}`;
}

/** The date the lists are sorted by, as the platform gives it. */
export function rowSortKey(item: ArchiveItem): string {
  return isEdition(item) ? text(item.dateAsString) : text(item.siObj?.dateStartAsString);
}

/** What a row shows for an article or an edition. */
export function toArchiveRow(item: ArchiveItem): ArchiveRow {
  if (isEdition(item)) {
    const cover = text(item.thumbnailUrlSecure);
    return {
      key: rowKey(item),
      label: text(item.dateAsDate),
      title: text(item.mkWeekday),
      image: cover ? { uri: cover } : undefined,
      sortKey: rowSortKey(item),
      teaserOnly: false,
    };
  }
  const [firstImage] = mediaUrls(item);
  return {
    key: rowKey(item),
    label: text(item.siObj?.dateStartAsDate),
    title: text(item.siObj?.findHeadline),
    image: firstImage ? { path: getImagePath(firstImage) } : undefined,
    sortKey: rowSortKey(item),
    // Saved without access: the platform gave only the teaser.
    teaserOnly: item.siObj?.hasAccess !== true,
  };
}

const DAY_FIRST = /^(\d{1,2})\.(\d{1,2})\.(\d{2}|\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const YEAR_FIRST = /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A sort key read as a date, in milliseconds: the platform's "DD.MM.YYYY" (or two-digit year)
 * with an optional time, "YYYYMMDD", "YYYY-MM-DD" with an optional time, or anything the
 * standard date parser reads. NaN when it is none of these.
 */
export function sortTime(key: string): number {
  const trimmed = key.trim();
  const dayFirst = DAY_FIRST.exec(trimmed);
  const yearFirst = dayFirst ? null : YEAR_FIRST.exec(trimmed);
  if (dayFirst || yearFirst) {
    const [, a, b, c, hour = '0', minute = '0', second = '0'] = (dayFirst ?? yearFirst)!;
    const [day, month, rawYear] = dayFirst ? [a, b, c] : [c, b, a];
    const year = rawYear.length === 2 ? 2000 + Number(rawYear) : Number(rawYear);
    return new Date(year, Number(month) - 1, Number(day), +hour, +minute, +second).getTime();
  }
  return trimmed ? Date.parse(trimmed) : NaN;
}

/**
 * A copy sorted by date, oldest first. Items whose key cannot be read as a date go last; equal
 * dates keep no particular order.
 */
export function sortArchive<T extends ArchiveItem>(items: readonly T[]): T[] {
  const timed = items.map((item) => {
    const time = sortTime(rowSortKey(item));
    return { item, time: Number.isNaN(time) ? Infinity : time };
  });
  timed.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
  return timed.map(({ item }) => item);
}

export type ArchiveTabRoute = typeof ScreenKeys.archiveStream | typeof ScreenKeys.archiveEpaper;

/** The tab to open on: articles, unless there are editions and no articles. */
export function getActiveRoute(articleCount: number, editionCount: number): ArchiveTabRoute {
  return articleCount === 0 && editionCount > 0
    ? ScreenKeys.archiveEpaper
    : ScreenKeys.archiveStream;
}

/** A tab title: the label, and the count in parentheses when there is at least one item. */
export function tabTitle(label: string, count: number): string {
  return count > 0 ? `${label} (${count})` : label;
}

/** The offline PDF screen's parameters for a stored edition. */
export function pdfReaderParams(edition: EditionRecord) {
  const fileName = editionPdfName(edition.pubid, edition.date);
  return {
    fileName,
    title: text(edition.editionLabel),
    path: EditionArchiveAPI.getEditionPath(fileName),
  };
}
