import {
  idTextOf,
  isRecord,
  recordsOf,
  serverDateOf,
  sizeOf,
  textOf,
  type UnknownRecord,
} from '@/utils/record';

import type { EPaperData, EPaperStreamItem, Edition, SearchHit } from '../types';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const flagOf = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** How each field the app reads of an edition is checked; the rest of the record stays as sent. */
const EDITION_FIELDS: readonly (readonly [keyof Edition, (value: unknown) => unknown])[] = [
  ['pubid', idTextOf],
  ['pubId', idTextOf],
  ['findDate', textOf],
  ['pageStart', sizeOf],
  ['pdfUrl', textOf],
  ['thumbnailXlargeUrlSecure', textOf],
  ['thumbnailUrlSecure', textOf],
  ['mkWeekday', textOf],
  ['editionLabel', textOf],
  ['dateAsString', textOf],
  ['dateAsDate', textOf],
  ['label', textOf],
  ['pub', textOf],
  ['historicalYearsAgo', sizeOf],
  ['isFree', flagOf],
];

/**
 * An edition record as received, its read fields checked: `date` must be a real "YYYYMMDD" day
 * (a number of that form is made its text), else the record is no edition; ids come as texts;
 * a read field of the wrong type is left out.
 */
export function toEdition(value: unknown): Edition | undefined {
  if (!isRecord(value)) return undefined;
  const date = serverDateOf(value.date);
  if (date === undefined) return undefined;
  const edition: UnknownRecord = { ...value, date };
  for (const [field, read] of EDITION_FIELDS) {
    if (!(field in edition)) continue;
    const checked = read(edition[field]);
    if (checked === undefined) delete edition[field];
    else edition[field] = checked;
  }
  return edition as Edition;
}

export function toEditions(value: unknown): Edition[] {
  return recordsOf(value)
    .map(toEdition)
    .filter((edition): edition is Edition => edition !== undefined);
}

function toStreamItem(record: UnknownRecord): EPaperStreamItem {
  return {
    headline1: text(record.headline1),
    bodyAsText: text(record.bodyAsText),
    thumbStart: text(record.thumbStart),
    pageStart: sizeOf(record.pageStart),
    pubId: idTextOf(record.pubId) ?? '',
    findDate: text(record.findDate),
    date: text(record.date),
  };
}

/** A list field: undefined when the reply has none, so that its section stays hidden. */
function listOf<T>(value: unknown, map: (value: unknown) => T[]): T[] | undefined {
  return Array.isArray(value) ? map(value) : undefined;
}

/** The e-paper data answer; a reply without a usable `lastEdition` is a failure. */
export function toEPaperData(reply: unknown): EPaperData {
  const lastEdition = isRecord(reply) ? toEdition(reply.lastEdition) : undefined;
  if (!isRecord(reply) || !lastEdition) {
    throw new Error('E-paper data reply without lastEdition');
  }
  return {
    lastEdition,
    streamItems: listOf(reply.streamItems, (list) => recordsOf(list).map(toStreamItem)),
    supplements: listOf(reply.supplements, toEditions),
    otherMainPubs: listOf(reply.otherMainPubs, toEditions),
    pubRelationSupplements: listOf(reply.pubRelationSupplements, toEditions),
    historical: listOf(reply.historical, toEditions),
    firstDate: serverDateOf(reply.firstDate),
    lastDate: serverDateOf(reply.lastDate),
  };
}

/** A stream item of the page search as a hit. */
export function toSearchResult(item: UnknownRecord): SearchHit {
  const siObj = isRecord(item.siObj) ? item.siObj : {};
  const [medium] = recordsOf(siObj.media);
  return {
    siId: idTextOf(item.siId) ?? '',
    pubId: idTextOf(siObj.pubId) ?? '',
    title: text(siObj.displayName),
    thumbnail: text(medium?.urlSmall) || undefined,
    summary: text(item.summary),
    date: text(siObj.dateStart),
    page: sizeOf(siObj.pageStart),
  };
}
