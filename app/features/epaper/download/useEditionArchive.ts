import { useMemo } from 'react';

import { ArchiveAPI, useArchive, type DownloadEditionRequest } from '@/features/my-archive';

import { toEditions } from '../data/toEdition';
import type { Edition } from '../types';

/** What the e-paper screens need of the on-device archive. */
export type EditionArchive = {
  /** The downloaded editions, each with its date as text. */
  editions: Edition[];
  downloadEdition: (request: DownloadEditionRequest) => Promise<void>;
  getEditionPath: (fileName: string) => string;
};

/** The archive's editions, its download (PDF, then record, then a new listing) and file addresses. */
export function useEditionArchive(): EditionArchive {
  const { data, downloadEdition } = useArchive();
  const editions = useMemo(() => toEditions(data.editions), [data.editions]);
  return useMemo(
    () => ({ editions, downloadEdition, getEditionPath: ArchiveAPI.getEditionPath }),
    [editions, downloadEdition],
  );
}
