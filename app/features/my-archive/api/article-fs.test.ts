/*
 * Runs the article archive against a fake file system and checks which files are left after
 * saving, listing and deleting. Tests put images on offer in `remoteFiles`, act through
 * ArticleArchiveAPI, then read `files` or the stored names. Images of an article with several
 * media are fetched without being awaited, so a test that looks at such files first lets the timer
 * queue run.
 */
import { failOperation, files, remoteFiles } from '@/adapters/fileSystem/fake';

import { offer, putFile, savedArticle, storedNames } from '../testing/fixtures';
import { ARTICLE_DOWNLOAD_FAILED, ArticleArchiveAPI, getImagePath } from './article-fs';
import { DOCUMENT_DIRECTORY, imageFileName } from './fileNames';

const A = 'https://example.test/images/a-m.png';
const B = 'https://example.test/images/b-m.png';
const C = 'https://example.test/images/c-m.png';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // All three images can be fetched by default; a test removes one to make its download fail.
  [A, B, C].forEach((url) => offer(url, `image ${url}`));
});

describe('saving an article', () => {
  it('writes the record as one line of JSON and its single image, byte for byte', async () => {
    const article = savedArticle(101, [A]);
    await ArticleArchiveAPI.download(article);

    expect(files.get(`${DOCUMENT_DIRECTORY}101.json`)).toBe(JSON.stringify(article));
    expect(new TextDecoder().decode(files.get(getImagePath(A)) as Uint8Array)).toBe(`image ${A}`);
    expect(getImagePath(A)).toBe(DOCUMENT_DIRECTORY + imageFileName(A));
  });

  // A lone image is awaited inside the same try as the record, so either failure surfaces as the
  // one fixed message.
  it.each([
    ['the record cannot be written', () => failOperation('writeText')],
    ['the single image cannot be fetched', () => remoteFiles.delete(A)],
  ])('fails with the fixed message when %s', async (_case, breakIt) => {
    // Called here rather than in the table, so the failure is set up after beforeEach has offered
    // the images.
    breakIt();
    await expect(ArticleArchiveAPI.download(savedArticle(101, [A]))).rejects.toThrow(
      ARTICLE_DOWNLOAD_FAILED,
    );
  });

  it('starts every image of several without waiting; a failing one is just missing', async () => {
    remoteFiles.delete(B);
    await ArticleArchiveAPI.download(savedArticle(102, [A, B, C]));
    // The image downloads may still be running when download resolves; a zero timer lets the
    // pending promise work finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(storedNames()).toEqual(['102.json', imageFileName(A), imageFileName(C)].sort());
  });

  it('saves an article without media, and saving it twice leaves one file', async () => {
    await ArticleArchiveAPI.download(savedArticle(103));
    await ArticleArchiveAPI.download(savedArticle(103));
    expect(storedNames()).toEqual(['103.json']);
    expect(await ArticleArchiveAPI.getAll()).toHaveLength(1);
  });

  it('keeps a hostile id inside the archive directory', async () => {
    await ArticleArchiveAPI.download(savedArticle('../../shared_prefs/x'));
    const [path] = files.keys();
    // Each "/" of the id becomes "_002f", so the path gains no directory level; the listed id
    // comes from the JSON, not from the name.
    expect(path.startsWith(DOCUMENT_DIRECTORY)).toBe(true);
    expect(path.slice(DOCUMENT_DIRECTORY.length)).not.toContain('/');
    expect((await ArticleArchiveAPI.getAll())[0].siId).toBe('../../shared_prefs/x');
  });
});

describe('listing articles', () => {
  it('keeps only article records and skips unparsable and foreign files', async () => {
    await ArticleArchiveAPI.download(savedArticle(1));
    putFile('kvt-20260302.json', JSON.stringify({ date: '20260302', pubid: 'kvt' }));
    putFile('broken.json', '{"siId": ');
    putFile('foreign.json', JSON.stringify({ name: 'settings' }));
    putFile('list.json', JSON.stringify([{ siId: 5 }]));
    // Holds a valid article but lacks the .json ending, so it is not listed.
    putFile('notes.txt', JSON.stringify(savedArticle(9)));
    await ArticleArchiveAPI.download(savedArticle(2));

    expect((await ArticleArchiveAPI.getAll()).map((article) => article.siId)).toEqual([1, 2]);
  });

  it('lists nothing when the directory cannot be read', async () => {
    await ArticleArchiveAPI.download(savedArticle(1));
    failOperation('readDirectory');
    expect(await ArticleArchiveAPI.getAll()).toEqual([]);
  });
});

describe('deleting articles', () => {
  it('deletes the record and the images no other saved article uses', async () => {
    await ArticleArchiveAPI.download(savedArticle(1, [A]));
    await ArticleArchiveAPI.download(savedArticle(2, [A, B]));
    // Article 2 has two images, so they must have landed before the removal looks for files to
    // delete.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Record 2 is deleted first, so the remaining articles use only A, and B alone counts as
    // unused.
    await ArticleArchiveAPI.remove(savedArticle(2, [A, B]));
    expect(storedNames()).toEqual(['1.json', imageFileName(A)].sort());

    await ArticleArchiveAPI.remove(savedArticle(1, [A]));
    expect(storedNames()).toEqual([]);
  });

  it('takes a missing file as deleted', async () => {
    await expect(ArticleArchiveAPI.remove(savedArticle(404, [A]))).resolves.toBeUndefined();
  });

  it('passes a file-system error on', async () => {
    await ArticleArchiveAPI.download(savedArticle(1));
    failOperation('deleteFile');
    // Only the image clean-up swallows errors; deleting the record does not, so the caller learns
    // that the deletion failed.
    await expect(ArticleArchiveAPI.remove(savedArticle(1))).rejects.toThrow('deleteFile failed');
  });

  it('deletes every article and their images, and leaves editions alone', async () => {
    await ArticleArchiveAPI.download(savedArticle(1, [A]));
    await ArticleArchiveAPI.download(savedArticle(2, [B]));
    putFile('kvt-20260302.json', JSON.stringify({ date: '20260302', pubid: 'kvt' }));

    await ArticleArchiveAPI.deleteAllArticles();
    expect(storedNames()).toEqual(['kvt-20260302.json']);
  });
});
