import { Environment } from '@/environment';

import type { Edition, ReadableRecord, SearchHit } from '../types';

const value = (field: unknown): string =>
  field === undefined || field === null ? '' : String(field);

/**
 * The online reader at a record's page: `pub`, `date` (`findDate` when it has one), `appId`,
 * `page`, and `molt_token` only when there is a token. Values go in as they are.
 */
export function generateUrl(record: ReadableRecord, token = ''): string {
  const date = record.findDate ? record.findDate : record.date;
  const link =
    `${Environment.baseEpaperReader}?pub=${value(record.pubId)}&date=${value(date)}` +
    `&appId=${Environment.appId}&page=${value(record.pageStart)}`;
  return token ? `${link}&molt_token=${token}` : link;
}

/** The reader at a search hit's page, without `appId`; the token is added after a login. */
export function searchHitUrl(hit: SearchHit, token?: string): string {
  const link = `${Environment.baseEpaperReader}?pub=${hit.pubId}&date=${hit.date}&page=${value(hit.page)}`;
  return token === undefined ? link : `${link}&molt_token=${token}`;
}

/** Where the whole edition's PDF is fetched from; undefined for an edition without `pdfUrl`. */
export function downloadSourceUrl(edition: Edition, token: string): string | undefined {
  if (typeof edition.pdfUrl !== 'string' || edition.pdfUrl === '') return undefined;
  return `${edition.pdfUrl}&downloadCombined=true&molt_token=${token}`;
}
