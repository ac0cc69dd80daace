import { fileSystem } from '@/adapters/fileSystem';
import { isRecord, type UnknownRecord } from '@/utils/record';

import type { Article, EditionRecord } from '../types';
import { DOCUMENT_DIRECTORY, rememberStoredName } from './fileNames';

function hasText(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  return typeof value === 'number' && Number.isFinite(value);
}

/** A stored article: a JSON object with a non-empty top-level `siId` (and its `siObj`). */
export function isStoredArticle(value: unknown): value is Article {
  return isRecord(value) && hasText(value.siId) && isRecord(value.siObj);
}

/** A stored edition: a JSON object with a non-empty top-level `date`. */
export function isStoredEdition(value: unknown): value is EditionRecord {
  return isRecord(value) && hasText(value.date);
}

/**
 * Every record file of the archive, read and parsed all at once, in the directory's order. A file
 * that cannot be read or parsed is skipped (and named in the debug log); rejects when the
 * directory cannot be read. The name each edition was found under is remembered, so editions
 * stored by earlier versions under their older names stay readable.
 */
export async function listRecords(): Promise<UnknownRecord[]> {
  const names = (await fileSystem.readDirectory(DOCUMENT_DIRECTORY)).filter((name) =>
    name.includes('.json'),
  );
  const parsed = await Promise.all(
    names.map(async (name): Promise<unknown> => {
      try {
        const record: unknown = JSON.parse(await fileSystem.readText(DOCUMENT_DIRECTORY + name));
        if (isStoredEdition(record) && name.endsWith('.json')) {
          rememberStoredName(record.pubid, record.date, name.slice(0, -'.json'.length));
        }
        return record;
      } catch (error) {
        if (__DEV__) console.debug('Error reading file:', error);
        return undefined;
      }
    }),
  );
  return parsed.filter(isRecord);
}
