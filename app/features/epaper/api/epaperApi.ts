import { Environment } from '@/environment';
import { fetchRequest } from '@/shared/request';
import { debugLog } from '@/utils/debugLog';
import { getQueryUrl } from '@/utils/query';
import { isRecord, recordsOf, valueAt } from '@/utils/record';

import { toEPaperData, toEditions, toSearchResult } from '../data/toEdition';
import type { DateRange, EPaperData, EditionsPage, SearchHit } from '../types';
import { toEditionsPage } from '../utils/editionsPage';

/** The tracking flag sent with the servlet calls; always on. */
const ATT = true;

export const EDITIONS_PAGE_SIZE = 4;

export function getEpaperDataUrl(): string {
  return getQueryUrl(Environment.baseApi, {
    aType: 'customAction',
    action: 'getEpaperData',
    appId: 'news',
  });
}

/** The latest edition with the front's sections and the archive bounds. */
export async function getEpaperData(): Promise<EPaperData> {
  const url = getEpaperDataUrl();
  debugLog('url: ', url);
  return toEPaperData(await fetchRequest<unknown>(url));
}

export function getEditionsUrl({ from, to }: DateRange): string {
  return getQueryUrl(Environment.baseApi, {
    aType: 'api',
    action: 'getEditions',
    apiUser: Environment.USER_ID,
    apiKey: Environment.API_KEY_PUBLIC,
    pub: Environment.PUB_ID,
    from,
    to,
    dateList: false,
    att: ATT,
    descending: true,
    size: EDITIONS_PAGE_SIZE,
  });
}

/** One page of the archive by date, newest first. */
export async function getEditions(range: DateRange): Promise<EditionsPage> {
  const reply = await fetchRequest<unknown>(getEditionsUrl(range));
  const editions = isRecord(reply) ? toEditions(reply.editions) : [];
  return toEditionsPage(editions, EDITIONS_PAGE_SIZE);
}

/** The page search; the query is percent-encoded as UTF-8 so that it reaches the platform whole. */
export function getSearchEPaperUrl(query: string, token = ''): string {
  return getQueryUrl(Environment.baseApi, {
    actionType: 'stream',
    action: 'getStream',
    typesAsString: 'PaperPage',
    molt_token: encodeURIComponent(token),
    query: encodeURIComponent(query),
  });
}

export async function searchEPaper(query: string, token = ''): Promise<SearchHit[]> {
  const current = valueAt(
    await fetchRequest<unknown>(getSearchEPaperUrl(query, token)),
    'stream',
    'current',
  );
  if (!Array.isArray(current)) throw new Error('Search reply without stream.current');
  return recordsOf(current).map(toSearchResult);
}
