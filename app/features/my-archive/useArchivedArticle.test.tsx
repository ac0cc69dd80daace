/*
 * Checks that the hook swaps picture addresses for stored files only when the article comes from
 * the archive.
 */
import { act, renderHook } from '@testing-library/react-native';

import { files } from '@/adapters/fileSystem/fake';

import { getImagePath } from './api/article-fs';
import { savedArticle } from './testing/fixtures';
import { useArchivedArticle } from './useArchivedArticle';

const A = 'https://example.test/a-m.png';
const B = 'https://example.test/b-m.png';

describe('useArchivedArticle', () => {
  it('points saved pictures at their stored files and keeps the others', async () => {
    // Only A is stored, so B has to fall back to its address.
    files.set(getImagePath(A), new Uint8Array([1]));
    const article = savedArticle(1, [A, B]);
    const { result } = await renderHook(() => useArchivedArticle(article, true));
    // The file lookups run in an effect; until they finish the hook returns the article unchanged.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current.siObj.media?.map((medium) => medium.urlMedium)).toEqual([
      getImagePath(A),
      B,
    ]);
  });

  it('leaves an article that is not from the archive as it is', async () => {
    files.set(getImagePath(A), new Uint8Array([1]));
    const article = savedArticle(1, [A]);
    const { result } = await renderHook(() => useArchivedArticle(article, false));
    // The same object must come back, even though its picture is stored.
    expect(result.current).toBe(article);
  });
});
