/*
 * Runs the whole delete against the fake file system, from saving one article and one edition to
 * the listing that follows.
 */
import { createTestStore } from '@test/renderWithProviders';

import { files } from '@/adapters/fileSystem/fake';
import { ArchiveAPI } from './api/archive-api';
import { deleteArchive } from './deleteArchive';
import { edition, offerEdition, pdfSource, savedArticle } from './testing/fixtures';

describe('deleteArchive', () => {
  it('deletes every saved article and edition, then lists the empty archive', async () => {
    offerEdition('20260302');
    await ArchiveAPI.downloadArticle(savedArticle(7));
    await ArchiveAPI.downloadFile(pdfSource('20260302'), edition('20260302'));
    const store = createTestStore();

    await deleteArchive(store.dispatch);
    // deleteArchive starts the listing without waiting for it, so the test yields one timer turn
    // to let it reach "success".
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(files.size).toBe(0);
    expect(store.getState().archive.status).toBe('success');
  });
});
