import { ArchiveAPI } from '../api/archive-api';
import { EditionArchiveAPI } from '../api/edition-fs';
import { editionsPastAge, type EditionMaxAge } from './ageRule';
import { editionName, editionsInUse } from './editionsInUse';

/**
 * Deletes the downloaded editions older than `maxAgeDays` through the archive's own delete,
 * sparing those being read or downloaded. Resolves with the number deleted; the caller reads the
 * listing again when that is more than none.
 */
export async function deleteEditionsPastAge(
  maxAgeDays: EditionMaxAge,
  now: Date = new Date(),
): Promise<number> {
  if (maxAgeDays === 0) return 0;
  const editions = await EditionArchiveAPI.getAll();
  const old = editionsPastAge({
    editions,
    maxAgeDays,
    now,
    inUse: editionsInUse(),
    nameOf: editionName,
  });
  const results = await Promise.allSettled(old.map((edition) => ArchiveAPI.deleteEdition(edition)));
  return results.filter((result) => result.status === 'fulfilled').length;
}
