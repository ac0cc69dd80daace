import type { Edition } from '../types';
import { downloadSourceUrl } from '../utils/readerLinks';
import type { EditionArchive } from './useEditionArchive';
import { editionTransfers, transferKey } from './transfers';

/**
 * Starts the edition's transfer into the archive, or joins the one under way. Resolves with
 * `started` when this call began the transfer; rejects when it fails. Nothing is logged: the
 * source address carries the subscriber token.
 */
export async function startEditionDownload(
  edition: Edition,
  token: string,
  downloadEdition: EditionArchive['downloadEdition'],
): Promise<'started' | 'joined' | 'unavailable'> {
  const url = downloadSourceUrl(edition, token);
  if (!url) return 'unavailable';
  const key = transferKey(edition);
  const joined = editionTransfers.stateOf(key).loading;
  await editionTransfers.start(key, (callback) => downloadEdition({ url, edition, callback }));
  return joined ? 'joined' : 'started';
}
