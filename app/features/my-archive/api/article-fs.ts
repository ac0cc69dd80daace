import { fileSystem } from '@/adapters/fileSystem';
import { REQUEST_TIMEOUTS } from '@/shared/request';

import type { Article } from '../types';
import { archivePath, articleFileName, DOCUMENT_DIRECTORY, imageFileName } from './fileNames';
import { isStoredArticle, listRecords } from './records';

const TRANSFER = { silenceMs: REQUEST_TIMEOUTS.downloadSilenceMs };

export const ARTICLE_DOWNLOAD_FAILED = 'Can not download the article! Contact system admin!';

/** The image addresses of an article's media, in order, without repeats. */
export function mediaUrls(article: Article): string[] {
  const media = Array.isArray(article.siObj?.media) ? article.siObj.media : [];
  const urls = media
    .map((medium) => medium?.urlMedium)
    .filter((url): url is string => typeof url === 'string' && url.length > 0);
  return [...new Set(urls)];
}

/** Local-file address of the stored image for an image address. */
export function getImagePath(url: string): string {
  return DOCUMENT_DIRECTORY + imageFileName(url);
}

async function saveImages(article: Article): Promise<void> {
  const media = Array.isArray(article.siObj?.media) ? article.siObj.media : [];
  const urls = mediaUrls(article);
  if (media.length === 1) {
    if (urls.length === 1) await fileSystem.download(urls[0], getImagePath(urls[0]), TRANSFER);
    return;
  }
  // Several images: all at once, not awaited; one that fails is simply missing later.
  for (const url of urls) {
    fileSystem.download(url, getImagePath(url), TRANSFER).catch(() => undefined);
  }
}

async function download(article: Article): Promise<void> {
  try {
    await fileSystem.writeText(archivePath(articleFileName(article.siId)), JSON.stringify(article));
    await saveImages(article);
  } catch {
    throw new Error(ARTICLE_DOWNLOAD_FAILED);
  }
}

/** The saved articles in the directory's order; an unreadable directory lists none. */
async function getAll(): Promise<Article[]> {
  const records: unknown[] = await listRecords().catch(() => []);
  return records.filter(isStoredArticle);
}

/**
 * Deletes the image files of the given articles that no saved article still uses. Images are
 * named after their addresses and shared between articles; without this they would pile up.
 * A failure here leaves a file behind, which a later delete takes care of.
 */
async function deleteUnusedImages(deleted: Article[]): Promise<void> {
  try {
    const used = new Set((await getAll()).flatMap(mediaUrls));
    const unused = new Set(deleted.flatMap(mediaUrls).filter((url) => !used.has(url)));
    await Promise.all([...unused].map((url) => fileSystem.deleteFile(getImagePath(url))));
  } catch {
    // Only space is lost.
  }
}

async function remove(article: Article): Promise<void> {
  await fileSystem.deleteFile(archivePath(articleFileName(article.siId)));
  await deleteUnusedImages([article]);
}

async function deleteAllArticles(): Promise<void> {
  const articles = await getAll();
  await Promise.all(
    articles.map((article) => fileSystem.deleteFile(archivePath(articleFileName(article.siId)))),
  );
  await deleteUnusedImages(articles);
}

export const ArticleArchiveAPI = { download, getAll, remove, deleteAllArticles, getImagePath };
