// The e-paper archive: publications, their daily editions and the records the servlet answers.

import type { Catalogue, CatalogueArticle } from '../catalogue';
import { hashText } from '../png';
import {
  dottedDate,
  isoDate,
  longDate,
  serverDate,
  startOfYear,
  weekday,
  yearsBefore,
} from './days';

export type Publication = {
  id: string;
  name: string;
  /** Caption of a supplement; empty for a main publication. */
  label: string;
  pages: number;
};

export type EditionRecord = {
  /**
   * Holds the same "YYYYMMDD" text as findDate, just as pubid and pubId hold the same id; keep the
   * pairs equal.
   */
  date: string;
  pubid: string;
  pubId: string;
  pub: string;
  findDate: string;
  pageStart: number;
  pdfUrl: string;
  thumbnailXlargeUrlSecure: string;
  thumbnailUrlSecure: string;
  mkWeekday: string;
  editionLabel: string;
  dateAsString: string;
  dateAsDate: string;
  label: string;
  /**
   * Stays 0 except in the historical list of epaperData, which sets 1, 2 or 3.
   */
  historicalYearsAgo: number;
  isFree: boolean;
  pages: number;
};

export type StreamItemRecord = {
  headline1: string;
  bodyAsText: string;
  thumbStart: string;
  pageStart: number;
  pubId: string;
  findDate: string;
  date: string;
};

/** Pages of a main edition: the paper articles of the catalogue start on pages 2 to 31. */
export const MAIN_PAGES = 32;

/**
 * Supplement ids extend their main publication's id with a hyphen. drawCover takes the masthead
 * colour from the part before the first hyphen, so "fjordposten-sport" matches "fjordposten".
 */
export function publications(mainId: string, mainName: string) {
  const main: Publication = { id: mainId, name: mainName, label: '', pages: MAIN_PAGES };
  return {
    main,
    supplements: [
      { id: `${mainId}-bolig`, name: mainName, label: 'Bolig', pages: 8 },
      { id: `${mainId}-motor`, name: mainName, label: 'Motor', pages: 8 },
      { id: `${mainId}-helg`, name: mainName, label: 'Helg', pages: 12 },
    ],
    otherMains: [
      { id: 'fjordposten', name: 'Fjordposten', label: '', pages: 16 },
      { id: 'nordvikavis', name: 'Nordvik Avis', label: '', pages: 16 },
    ],
    relationSupplements: [
      { id: 'fjordposten-sport', name: 'Fjordposten', label: 'Sport', pages: 8 },
      { id: 'nordvikavis-kultur', name: 'Nordvik Avis', label: 'Kultur', pages: 8 },
    ],
  };
}

export type Publications = ReturnType<typeof publications>;

export function allPublications(pubs: Publications): Publication[] {
  return [pubs.main, ...pubs.supplements, ...pubs.otherMains, ...pubs.relationSupplements];
}

export function editionRecord(pub: Publication, day: number, origin: string): EditionRecord {
  const date = serverDate(day);
  // With "-xl" or "-s" added, the file name without ".png" is what coverByName parses. A
  // publication id must therefore use only lower-case letters, digits and hyphens, at most 60
  // characters.
  const cover = `${origin}/epaper/cover/${pub.id}-${date}`;
  return {
    date,
    pubid: pub.id,
    pubId: pub.id,
    pub: pub.name,
    findDate: date,
    pageStart: 1,
    pdfUrl: `${origin}/epaper/pdf?pub=${pub.id}&date=${date}`,
    thumbnailXlargeUrlSecure: `${cover}-xl.png`,
    thumbnailUrlSecure: `${cover}-s.png`,
    mkWeekday: weekday(day),
    editionLabel: pub.label ? `${pub.label} ${dottedDate(day)}` : dottedDate(day),
    dateAsString: isoDate(day),
    dateAsDate: longDate(day),
    label: pub.label,
    historicalYearsAgo: 0,
    isFree: false,
    pages: pub.pages,
  };
}

export type Archive = {
  pubs: Publications;
  firstDay: number;
  lastDay: number;
};

/** Daily editions of the main publication from 1 January three years back to the last day. */
export function createArchive(pubs: Publications, lastDay: number): Archive {
  // A last day of 15 June 2026 goes back to 15 June 2023 and then to 1 January 2023.
  return { pubs, firstDay: startOfYear(yearsBefore(lastDay, 3)), lastDay };
}

/** The catalogue's paper articles that start on a page of the edition of that day. */
export function paperArticles(catalogue: Catalogue, day: number): CatalogueArticle[] {
  const iso = isoDate(day);
  // The dates are compared as text, which works because dateStart is also written "YYYY-MM-DD".
  // filter returns a new array, so callers may sort the result without disturbing the catalogue's
  // newest-first order.
  return catalogue.articles.filter(
    (a) => a.item.siObj.typeName === 'PaperArticle' && a.item.siObj.dateStart === iso,
  );
}

/**
 * Tags become spaces so that words of neighbouring paragraphs do not join. They go before the
 * entities are decoded, so an escaped "&lt;b&gt;" survives as text. Decoding "&amp;" last turns
 * "&amp;lt;" into "&lt;" and not into "<".
 */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Leaves pubId empty for the caller to fill in, and gives an empty thumbStart when the article has
 * no media.
 */
function streamItem(article: CatalogueArticle, date: string, origin: string): StreamItemRecord {
  const { siObj } = article.item;
  return {
    headline1: siObj.headline1,
    bodyAsText: plainText(siObj.body),
    thumbStart: siObj.media[0] ? origin + siObj.media[0].urlSmall : '',
    pageStart: siObj.pageStart,
    pubId: '',
    findDate: date,
    date,
  };
}

/** The reply of getEpaperData: the latest edition with everything the front shows. */
export function epaperData(archive: Archive, catalogue: Catalogue, origin: string) {
  const { pubs, lastDay, firstDay } = archive;
  const lastEdition = editionRecord(pubs.main, lastDay, origin);
  // An archive from createArchive reaches back far enough for all three years; the filter drops
  // dates before firstDay when an archive starts later.
  const historical = [1, 2, 3]
    .map((years) => ({ years, day: yearsBefore(lastDay, years) }))
    .filter(({ day }) => day >= firstDay)
    .map(({ years, day }) => ({
      ...editionRecord(pubs.main, day, origin),
      historicalYearsAgo: years,
    }));
  // Stories are put in page order; those that share a page stay newest first because the sort is
  // stable.
  const articles = paperArticles(catalogue, lastDay)
    .sort((a, b) => a.item.siObj.pageStart - b.item.siObj.pageStart)
    .map((article) => ({ ...streamItem(article, lastEdition.date, origin), pubId: pubs.main.id }));
  return {
    lastEdition,
    streamItems: articles,
    supplements: pubs.supplements.map((pub) => editionRecord(pub, lastDay, origin)),
    otherMainPubs: pubs.otherMains.map((pub) => editionRecord(pub, lastDay, origin)),
    pubRelationSupplements: pubs.relationSupplements.map((pub) =>
      editionRecord(pub, lastDay, origin),
    ),
    historical,
    firstDate: serverDate(firstDay),
    lastDate: serverDate(lastDay),
  };
}

/** Editions of the main publication between two days (inclusive), newest first. */
export function editionsBetween(
  archive: Archive,
  from: number,
  to: number,
  size: number,
  origin: string,
): EditionRecord[] {
  const result: EditionRecord[] = [];
  // Both ends are clamped to the archive, so a range wholly outside it gives an empty list. When
  // size is smaller than the range, the oldest days are left out: days 100 to 110 with size 3 give
  // 110, 109 and 108.
  const start = Math.min(to, archive.lastDay);
  const end = Math.max(from, archive.firstDay);
  for (let day = start; day >= end && result.length < size; day -= 1) {
    result.push(editionRecord(archive.pubs.main, day, origin));
  }
  return result;
}

/** A publication of the archive by its id. */
export function publicationById(archive: Archive, id: string): Publication | undefined {
  // The id must match exactly, case included.
  return allPublications(archive.pubs).find((pub) => pub.id === id);
}

/** The stories printed on page `n`: the paper articles that start there, else one picked by day. */
export function pageStories(
  catalogue: Catalogue,
  pub: Publication,
  day: number,
  n: number,
  own: CatalogueArticle[] = paperArticles(catalogue, day),
): CatalogueArticle[] {
  // At most two stories share a page. A caller going through many pages can pass own once and
  // spare a search of the whole catalogue per page; the default list goes by day and does not look
  // at pub.
  const stories = own.filter((a) => a.item.siObj.pageStart === n).slice(0, 2);
  if (stories.length) return stories;
  // Paper articles never start on page 1, so the front page borrows the first of own, which is the
  // newest when the default list is used.
  if (n === 1 && own.length) return [own[0]];
  // The hash of publication, day and page makes the filler the same each time that page is asked
  // for. The catalogue must not be empty, since the remainder by zero would pick nothing.
  return [catalogue.articles[hashText(`${pub.id}:${day}:${n}`) % catalogue.articles.length]];
}
