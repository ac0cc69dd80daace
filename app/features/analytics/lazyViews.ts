import type { Article } from '@/api/article';

/** The code a screen view needs once it is sent: one chunk, fetched with the first view. */
export type Views = typeof import('./views');

export const loadViews = (): Promise<Views> => import('./views');

/** The Kilkaya event of an opened push (see `sendKilkayaPushEvent` in ./pageView). */
export async function sendKilkayaPushEvent(article: Article): Promise<void> {
  const views = await loadViews();
  await views.sendKilkayaPushEvent(article);
}
