import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { ArchiveAPI } from './api/archive-api';
import { getArchivedFiles } from './reducer/MyArchiveSlice';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** Deletes every saved article and edition from the offline archive, then lists it again. */
export async function deleteArchive(dispatch: Dispatch): Promise<void> {
  await ArchiveAPI.deleteAllFiles();
  void dispatch(getArchivedFiles());
}
