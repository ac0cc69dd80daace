import { navigationRef, ScreenKeys } from '@/navigation';
import { isRecord } from '@/utils/record';

import { storedEditionBaseName } from '../api/fileNames';
import type { EditionRecord } from '../types';

/** Editions being downloaded, by base name, with the number of downloads under way. */
const downloading = new Map<string, number>();

/** The base name ("pubid-date") under which the archive keeps an edition's files. */
export function editionName(edition: Pick<EditionRecord, 'pubid' | 'date'>): string {
  return storedEditionBaseName(edition.pubid, edition.date);
}

/** Marks an edition as being downloaded until the returned release is called. */
export function markDownloading(edition: Pick<EditionRecord, 'pubid' | 'date'>): () => void {
  const name = editionName(edition);
  downloading.set(name, (downloading.get(name) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (downloading.get(name) ?? 1) - 1;
    if (left > 0) downloading.set(name, left);
    else downloading.delete(name);
  };
}

type RouteLike = { name?: unknown; params?: unknown; state?: unknown };

/** The PDF file names of the stored-edition readers anywhere in a navigation state. */
function readerFileNames(state: unknown, into: Set<string>): Set<string> {
  const routes = isRecord(state) && Array.isArray(state.routes) ? state.routes : [];
  for (const route of routes as RouteLike[]) {
    if (!isRecord(route)) continue;
    const fileName = isRecord(route.params) ? route.params.fileName : undefined;
    if (route.name === ScreenKeys.pdfReader && typeof fileName === 'string') {
      into.add(fileName.replace(/\.pdf$/, ''));
    }
    readerFileNames(route.state, into);
  }
  return into;
}

/** Base names of the editions being read (a reader screen is open) or downloaded right now. */
export function editionsInUse(): Set<string> {
  const names = new Set(downloading.keys());
  return navigationRef.isReady() ? readerFileNames(navigationRef.getRootState(), names) : names;
}
