/*
 * Follows the archive hook through a save, a failed save, and an edition download with deletion,
 * using a test store and the fake file system. Successful operations complete before the listing
 * they start, so the tests settle before they read the status or data.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createTestStore, providersWrapper } from '@test/renderWithProviders';

import { failOperation } from '@/adapters/fileSystem/fake';

import { edition, offerEdition, pdfSource, savedArticle } from './testing/fixtures';
import { useArchive } from './useArchive';

async function renderArchive() {
  const store = createTestStore();
  const view = await renderHook(() => useArchive(), { wrapper: providersWrapper(store) });
  return { store, result: view.result };
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // Only the edition test downloads this.
  offerEdition('20260302');
});

describe('useArchive', () => {
  it('saves an article, lists it again and knows it is archived, by siId', async () => {
    const { result } = await renderArchive();
    await act(() => result.current.downloadArticle(savedArticle(7)));
    await settle();

    expect(result.current.status).toBe('success');
    expect(result.current.isArchived(savedArticle(7))).toBe(true);
    // Ids are compared as strings, so 7 and '7' are the same article.
    expect(result.current.isArchived(savedArticle('7'))).toBe(true);
    expect(result.current.isArchived(savedArticle(8))).toBe(false);
  });

  it('starts no listing when the file work fails, and passes the failure on', async () => {
    const { result, store } = await renderArchive();
    failOperation('writeText');
    await expect(result.current.downloadArticle(savedArticle(7))).rejects.toThrow(
      'Can not download the article! Contact system admin!',
    );
    // Without this wait the status could still be idle merely because a listing had not begun to
    // show.
    await settle();
    expect(store.getState().archive.status).toBe('idle');
  });

  it('downloads an edition with progress, then deletes everything', async () => {
    const { result } = await renderArchive();
    const callback = jest.fn();
    await act(() =>
      result.current.downloadEdition({
        url: pdfSource('20260302'),
        edition: edition('20260302'),
        callback,
      }),
    );
    await settle();
    expect(callback).toHaveBeenLastCalledWith(100);
    // The full record is compared because the archive keeps the whole object, not just its date
    // and name.
    expect(result.current.data.editions).toEqual([edition('20260302')]);

    await act(() => result.current.deleteAll());
    // The empty lists come from the new listing that follows the deletion.
    await settle();
    expect(result.current.data).toEqual({ articles: [], editions: [] });
  });
});
