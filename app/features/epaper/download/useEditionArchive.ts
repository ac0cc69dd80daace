import { useSelector } from 'react-redux';

import { toEditions } from '../data/toEdition';
import type { Edition } from '../types';

/** What the e-paper screens need of the on-device archive. */
export type EditionArchive = {
  editions: Edition[];
  downloadEdition: (request: {
    url: string;
    edition: Edition;
    callback: (percent: number) => void;
  }) => Promise<void>;
  getEditionPath: (fileName: string) => string;
};

type ArchiveShape = { archive?: { data?: { editions?: unknown }; editions?: unknown } };

const unavailable = () => Promise.reject(new Error('The edition archive is not available'));

/** The archive's editions, its download and its file addresses. */
export function useEditionArchive(): EditionArchive {
  const editions = useSelector((state: ArchiveShape) =>
    toEditions(state.archive?.data?.editions ?? state.archive?.editions),
  );
  return { editions, downloadEdition: unavailable, getEditionPath: (fileName) => fileName };
}
