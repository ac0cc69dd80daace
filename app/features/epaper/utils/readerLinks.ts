import { getEditionPdfUrl, getEPaperPageUrl, getEPaperReaderUrl } from '@/shared/servlet';

import type { Edition, ReadableRecord, SearchHit } from '../types';

/** The online reader at a record's page, with the token when there is one. */
export function generateUrl(record: ReadableRecord, token = ''): string {
  return getEPaperReaderUrl(record, token);
}

/** The reader at a search hit's page, without `appId`; the token is added after a login. */
export function searchHitUrl(hit: SearchHit, token?: string): string {
  return getEPaperPageUrl(hit, token);
}

/** Where the whole edition's PDF is fetched from; undefined for an edition without `pdfUrl`. */
export function downloadSourceUrl(edition: Edition, token: string): string | undefined {
  if (typeof edition.pdfUrl !== 'string' || edition.pdfUrl === '') return undefined;
  return getEditionPdfUrl(edition.pdfUrl, token);
}
