/**
 * An edition as the platform delivers it. The whole record is kept as received (the archive
 * stores it verbatim); these are the fields the app reads, with `date` always a text.
 */
export type Edition = {
  date: string;
  pubid?: string;
  pubId?: string;
  findDate?: string;
  pageStart?: number;
  pdfUrl?: string;
  thumbnailXlargeUrlSecure?: string;
  thumbnailUrlSecure?: string;
  mkWeekday?: string;
  editionLabel?: string;
  dateAsString?: string;
  dateAsDate?: string;
  label?: string;
  pub?: string;
  historicalYearsAgo?: number;
  isFree?: boolean;
  [field: string]: unknown;
};

/** One article of the latest edition, for the summary section. */
export type EPaperStreamItem = {
  headline1: string;
  bodyAsText: string;
  thumbStart: string;
  pageStart?: number;
  pubId: string;
  findDate: string;
  date: string;
};

/** The answer of the e-paper data request; a missing list stays missing. */
export type EPaperData = {
  lastEdition: Edition;
  streamItems?: EPaperStreamItem[];
  supplements?: Edition[];
  otherMainPubs?: Edition[];
  pubRelationSupplements?: Edition[];
  historical?: Edition[];
  firstDate?: string;
  lastDate?: string;
};

/** A record the online reader can open: an edition, a summary item or a search hit. */
export type ReadableRecord = {
  pubId?: string;
  findDate?: string;
  date?: string;
  pageStart?: number;
};

/** One printed page found by the e-paper search. */
export type SearchHit = {
  siId: string;
  pubId: string;
  title: string;
  thumbnail?: string;
  summary: string;
  date: string;
  page?: number;
};

/** A range of the archive by date, both ends "YYYYMMDD". */
export type DateRange = { from: string; to: string };

/** One page of the archive by date; `cursor` is where the next page ends. */
export type EditionsPage = { data: Edition[]; cursor?: string };
