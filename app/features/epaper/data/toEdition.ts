import { isRecord, recordsOf, type UnknownRecord } from '@/utils/record';

import type { EPaperData, EPaperStreamItem, Edition, SearchHit } from '../types';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const numberOrUndefined = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/**
 * An edition record as received, with `date` made a text (it may arrive as a number); records
 * without a date are not editions.
 */
export function toEdition(value: unknown): Edition | undefined {
  if (!isRecord(value)) return undefined;
  const date = text(value.date);
  if (!date) return undefined;
  return { ...value, date };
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
    pageStart: numberOrUndefined(record.pageStart),
    pubId: text(record.pubId),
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
    firstDate: text(reply.firstDate) || undefined,
    lastDate: text(reply.lastDate) || undefined,
  };
}

/** A stream item of the page search as a hit. */
export function toSearchResult(item: UnknownRecord): SearchHit {
  const siObj = isRecord(item.siObj) ? item.siObj : {};
  const [medium] = recordsOf(siObj.media);
  return {
    siId: text(item.siId),
    pubId: text(siObj.pubId),
    title: text(siObj.displayName),
    thumbnail: text(medium?.urlSmall) || undefined,
    summary: text(item.summary),
    date: text(siObj.dateStart),
    page: numberOrUndefined(siObj.pageStart),
  };
}
