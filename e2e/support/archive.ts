import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The browser store of the app's files: IndexedDB "archive-files", object store "files". */
export const ARCHIVE_DB = { name: 'archive-files', store: 'files', directory: 'idb:///documents/' };

export type StreamArticle = {
  siId: number | string;
  siObj: { findHeadline?: string; typeName?: string; media?: { urlMedium?: string }[] };
};

/** The first articles (no ads) of the front stream, as the platform sends them. */
export async function frontArticles(request: APIRequestContext, count: number) {
  const reply = await request.get(
    '/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&molt_token=&att=true',
  );
  const body = (await reply.json()) as {
    streamConfig: { items: { streams: { streamObj: { current: StreamArticle[] } }[] }[] };
  };
  return body.streamConfig.items[0].streams[0].streamObj.current
    .filter((item) => item.siObj.typeName !== 'Ad' && item.siObj.findHeadline)
    .slice(0, count);
}

/**
 * Writes saved articles (with their first picture) and editions straight into the browser
 * store, named as the app names them. The page must be on the app's origin; reload it after.
 */
export async function seedArchive(
  page: Page,
  articles: StreamArticle[],
  editions: Record<string, unknown>[] = [],
  /** One picture address whose body every article's picture gets (quicker for many). */
  sharedPicture?: string,
  /** An address whose PDF every edition gets; else a stub that is no real document. */
  editionPdf?: string,
) {
  await page.evaluate(
    async ({ db, articles, editions, sharedPicture, editionPdf }) => {
      const safe = (value: unknown) =>
        [...String(value)]
          .map((c) =>
            /[A-Za-z0-9.-]/.test(c) ? c : `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
          )
          .join('');
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(db.name);
        open.onupgradeneeded = () => open.result.createObjectStore(db.store);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const put = (name: string, value: string | Blob) =>
        new Promise<void>((resolve, reject) => {
          const tx = database.transaction(db.store, 'readwrite');
          tx.objectStore(db.store).put(value, db.directory + name);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      const shared = sharedPicture ? await (await fetch(sharedPicture)).blob() : undefined;
      const pdf = editionPdf
        ? await (await fetch(editionPdf)).blob()
        : new Blob(['%PDF-1.4\n'], { type: 'application/pdf' });
      for (const article of articles) {
        await put(`${safe(article.siId)}.json`, JSON.stringify(article));
        const url = article.siObj.media?.[0]?.urlMedium;
        if (url) await put(`${safe(url)}.jpg`, shared ?? (await (await fetch(url)).blob()));
      }
      for (const edition of editions) {
        const name = `${safe(edition.pubid)}-${safe(edition.date)}`;
        await put(`${name}.pdf`, pdf);
        await put(`${name}.json`, JSON.stringify(edition));
      }
      database.close();
    },
    { db: ARCHIVE_DB, articles, editions, sharedPicture, editionPdf },
  );
}

/** Names of the files in the browser store's archive directory. */
export async function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async (db) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(db.name);
      open.onupgradeneeded = () => open.result.createObjectStore(db.store);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = database.transaction(db.store).objectStore(db.store).getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    database.close();
    return keys.map((key) => String(key).slice(db.directory.length)).sort();
  }, ARCHIVE_DB);
}

/**
 * Names of the downloads' bytes the browser keeps in its origin-private file system (the app's
 * "downloads" directory); none where the browser has no such file system.
 */
export async function downloadedBodies(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    if (!navigator.storage?.getDirectory) return [];
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      const directory = await root.getDirectoryHandle('downloads');
      const listing = directory as unknown as { keys(): AsyncIterable<string> };
      for await (const name of listing.keys()) names.push(name);
    } catch {
      // no download yet
    }
    return names.sort();
  });
}

export const sampleEdition = {
  date: '20260301',
  pubid: 'kvt',
  mkWeekday: 'Søndag',
  editionLabel: 'Kvitnes Tidend',
  dateAsString: '01.03.2026',
  dateAsDate: '1. mars 2026',
  thumbnailUrlSecure: '/images/cover-s.png',
};

/** On "Mitt arkiv": opens the first stored edition and waits for the sample PDF's first page. */
export async function openStoredEdition(page: Page): Promise<void> {
  await page.getByText('eAvis (1)').first().click();
  await page
    .getByTestId(/^archive-item-edition-/)
    .first()
    .click();
  await expect(page.getByTestId('pdf-page-1').locator('canvas')).toBeVisible();
  await expect(page.getByTestId('pdf-viewer-count')).toHaveText(/Side 1 \/ 32/);
}
