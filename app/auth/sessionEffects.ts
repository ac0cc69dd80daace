import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { ArchiveAPI, getArchivedFiles } from '@/features/my-archive';
import { newsFeedApi } from '@/features/news-feed/streamCache';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** Marks every cached news stream stale, so each is fetched again with the new access. */
export function invalidateStreams(dispatch: Dispatch): void {
  dispatch(newsFeedApi.util.resetApiState());
}

/** Deletes every saved article and edition from the offline archive, then lists it again. */
export async function deleteArchive(dispatch: Dispatch): Promise<void> {
  await ArchiveAPI.deleteAllFiles();
  void dispatch(getArchivedFiles());
}
