import { fetchRequest } from '@/shared/request';
import { getLatestEditionsUrl } from '@/shared/servlet';
import { recordsOf, valueAt } from '@/utils/record';

import type { MeasuredEdition } from './params';

export const EAVIS_QUERY_KEY = 'last-editions';

/** A latest edition as the platform sends it; only the measured fields are relied on. */
export type LatestEdition = MeasuredEdition & Record<string, unknown>;

/** The latest editions; a reply without a list gives none. */
export async function getLatestEditions(): Promise<LatestEdition[]> {
  const reply = await fetchRequest<unknown>(getLatestEditionsUrl());
  return recordsOf(valueAt(reply, 'lastEditions')) as LatestEdition[];
}

/** Cache settings of the latest-editions query. */
export const EAvisQueryOptions = {
  queryKey: [EAVIS_QUERY_KEY],
  queryFn: getLatestEditions,
  staleTime: 4.5 * 60 * 1000,
  refetchInterval: 5 * 60 * 1000,
  retry: false,
} as const;
