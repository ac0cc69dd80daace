import type { Page } from '@playwright/test';

/**
 * Replaces members of the app's persisted record in the browser's store, as an earlier run of
 * the app (or a damaged write) left them. Takes effect at the next load of the page.
 */
export async function changeStoredMembers(
  page: Page,
  changes: Record<string, unknown>,
): Promise<void> {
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
}

/** Waits until the start-up writes of the persisted record have settled. */
export async function recordSettled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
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
