import type { Article } from '@/api/article/types';

export type { Article };

/**
 * An e-paper edition as the platform delivers it, with the fields the archive reads. The archive
 * keeps the whole object as received.
 */
export type EditionRecord = {
  /** "YYYYMMDD"; may arrive as a number. */
  date: string | number;
  pubid?: string;
  pdfUrl?: string;
  thumbnailUrlSecure?: string;
  mkWeekday?: string;
  editionLabel?: string;
  dateAsString?: string;
  dateAsDate?: string;
};

export type ArchiveLists = { articles: Article[]; editions: EditionRecord[] };

/** Receives the download progress in percent, 0 to 100. */
export type ProgressReceiver = (percent: number) => void;
