/*
 * Fills the fake file system through the archive's own download calls, then checks that deleting
 * empties it and that the store ends with a successful listing.
 */
import { createTestStore } from '@test/renderWithProviders';

import { files } from '@/adapters/fileSystem/fake';
import { ArchiveAPI } from '@/features/my-archive';
import {
  edition,
  offerEdition,
  pdfSource,
  savedArticle,
} from '@/features/my-archive/testing/fixtures';

import { deleteArchive } from './sessionEffects';

describe('deleteArchive', () => {
  it('deletes every saved article and edition, then lists the empty archive', async () => {
    offerEdition('20260302');
    await ArchiveAPI.downloadArticle(savedArticle(7));
    await ArchiveAPI.downloadFile(pdfSource('20260302'), edition('20260302'));
    const store = createTestStore();

    await deleteArchive(store.dispatch);
    // deleteArchive does not wait for the listing it dispatches, so one timer turn lets that
    // finish before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(files.size).toBe(0);
    expect(store.getState().archive.status).toBe('success');
  });
});
