import {
  EDITIONS_PAGE_SIZE,
  getEditionsUrl,
  getEpaperDataUrl,
  getEPaperSearchUrl,
} from '@/shared/servlet';
import { fetchRequest } from '@/shared/request';
import { debugLog } from '@/utils/debugLog';
import { isRecord, recordsOf, valueAt } from '@/utils/record';

import { toEPaperData, toEditions, toSearchResult } from '../data/toEdition';
import type { DateRange, EPaperData, EditionsPage, SearchHit } from '../types';
import { toEditionsPage } from '../utils/editionsPage';

/** The latest edition with the front's sections and the archive bounds. */
export async function getEpaperData(): Promise<EPaperData> {
  const url = getEpaperDataUrl();
  debugLog('url: ', url);
  return toEPaperData(await fetchRequest<unknown>(url));
}

/** One page of the archive by date, newest first. */
export async function getEditions(range: DateRange): Promise<EditionsPage> {
  const reply = await fetchRequest<unknown>(getEditionsUrl(range));
  const editions = isRecord(reply) ? toEditions(reply.editions) : [];
  return toEditionsPage(editions, EDITIONS_PAGE_SIZE);
}

/** The page search; `token` stays empty from the screen. */
export async function searchEPaper(query: string, token = ''): Promise<SearchHit[]> {
  const reply = await fetchRequest<unknown>(getEPaperSearchUrl(query, token));
  const current = valueAt(reply, 'stream', 'current');
  if (!Array.isArray(current)) throw new Error('Search reply without stream.current');
  return recordsOf(current).map(toSearchResult);
}
