import { fileSystem } from '@/adapters/fileSystem';
import { PDF_FILE } from '@/adapters/fileSystem/expected';
import { REQUEST_TIMEOUTS } from '@/shared/request';

import type { EditionRecord, ProgressReceiver } from '../types';
import { archivePath, storedEditionBaseName } from './fileNames';
import { isStoredEdition, listRecords } from './records';

export const EDITION_DOWNLOAD_FAILED = 'Failed to download edition';

function paths(edition: Pick<EditionRecord, 'pubid' | 'date'>) {
  const name = storedEditionBaseName(edition.pubid, edition.date);
  return { pdf: archivePath(`${name}.pdf`), record: archivePath(`${name}.json`) };
}

/**
 * Downloads the edition's PDF from `url`, then writes its record. The record appears only once
 * the PDF is complete, so an interrupted download never lists an edition; nor does a reply that
 * is no PDF (a login or error page answered with 200): it is not kept. Progress is reported in
 * percent while the size of the transfer is known.
 */
async function download(
  url: string,
  edition: EditionRecord,
  callback?: ProgressReceiver,
): Promise<void> {
  // A record without a date would never be listed; nothing is written for it.
  if (!isStoredEdition(edition)) throw new Error(EDITION_DOWNLOAD_FAILED);
  const { pdf, record } = paths(edition);
  const stored = await fileSystem.download(url, pdf, {
    expect: PDF_FILE,
    silenceMs: REQUEST_TIMEOUTS.downloadSilenceMs,
    onProgress: callback
      ? ({ bytesWritten, totalBytes }) => {
          if (totalBytes > 0) callback(Math.min(100, (bytesWritten / totalBytes) * 100));
        }
      : undefined,
  });
  if (!stored) throw new Error(EDITION_DOWNLOAD_FAILED);
  await fileSystem.writeText(record, JSON.stringify(edition));
}

/** The downloaded editions in the directory's order; rejects when the directory cannot be read. */
async function getAll(): Promise<EditionRecord[]> {
  return (await listRecords()).filter(isStoredEdition);
}

/** Deletes the edition's record, then its PDF. */
async function remove(edition: Pick<EditionRecord, 'pubid' | 'date'>): Promise<void> {
  const { pdf, record } = paths(edition);
  await fileSystem.deleteFile(record);
  await fileSystem.deleteFile(pdf);
}

async function removeAll(): Promise<void> {
  const editions = await getAll();
  await Promise.all(editions.map(remove));
}

/** Local-file address of a file in the archive directory, e.g. an edition's PDF. */
function getEditionPath(fileName: string): string {
  return archivePath(fileName);
}

export const EditionArchiveAPI = { download, getAll, remove, removeAll, getEditionPath };
