import { expect, type Page } from '@playwright/test';

/**
 * A page of the app's origin that runs none of the app (the platform answers a missing file with
 * a plain 404): the record can change there with no write of the app's coming after it.
 */
const OUTSIDE_THE_APP = '/outside-the-app.txt';

/**
 * Replaces members of the app's persisted record in the browser's store, as an earlier run of
 * the app (or a damaged write) left them, and starts the app again on it. The app is closed while
 * the record changes, so none of its own writes can replace the change.
 */
export async function reopenWithStoredMembers(
  page: Page,
  changes: Record<string, unknown>,
): Promise<void> {
  // The app has written its record once (its first write follows the start).
  await expect.poll(() => storedMember(page, '_persist')).toBeDefined();
  const app = page.url();
  await page.goto(OUTSIDE_THE_APP);
  await page.evaluate(async (members) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('persist');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const store = () => db.transaction('keyval', 'readwrite').objectStore('keyval');
    const record = await new Promise<string>((resolve, reject) => {
      const read = store().get('persist:root');
      read.onsuccess = () => resolve(read.result as string);
      read.onerror = () => reject(read.error);
    });
    const stored = JSON.parse(record) as Record<string, string>;
    for (const [member, value] of Object.entries(members)) stored[member] = JSON.stringify(value);
    await new Promise<void>((resolve, reject) => {
      const write = store().put(JSON.stringify(stored), 'persist:root');
      write.onsuccess = () => resolve();
      write.onerror = () => reject(write.error);
    });
    db.close();
  }, changes);
  await page.goto(app);
}

/** One member of the app's persisted record as the browser's store holds it now. */
export async function storedMember(page: Page, member: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('persist');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const record = await new Promise<string | undefined>((resolve, reject) => {
      const read = db.transaction('keyval').objectStore('keyval').get('persist:root');
      read.onsuccess = () => resolve(read.result as string | undefined);
      read.onerror = () => reject(read.error);
    });
    db.close();
    const value = record ? (JSON.parse(record) as Record<string, string>)[name] : undefined;
    return value === undefined ? undefined : (JSON.parse(value) as unknown);
  }, member);
}
