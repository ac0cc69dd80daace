import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import type { Article } from '@/api/article';

/**
 * The article's heading drawn at once over everything on a tap, while the article screen itself
 * is opened in the next task: pushing a screen onto the stack (the navigator's state, the page
 * address, the focus events to the screens below) takes far longer than drawing a heading. The
 * cover is removed once the article screen has drawn its own heading in the same place.
 *
 * In the browser only: on Android the stack slides the new screen in, and a cover lifted while
 * it slides would show the screen jump.
 */
export const articleCoverShown = Platform.OS === 'web';

export type ArticleCover = {
  article: Article;
  /** Whether the article screen has been opened under the cover. */
  opened: boolean;
};

type Pending = { cancel: () => void };

let cover: ArticleCover | undefined;
let pending: Pending | undefined;
const listeners = new Set<() => void>();

function set(next: ArticleCover | undefined): void {
  cover = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => cover;

/** The cover on show, if any. */
export function useArticleCover(): ArticleCover | undefined {
  return useSyncExternalStore(subscribe, current, current);
}

/** The cover on show, outside React. */
export function articleCover(): ArticleCover | undefined {
  return cover;
}

/** Runs `task` in a task of its own once the next frame has been drawn. */
function afterNextFrame(task: () => void): Pending {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return {
    cancel: () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

function cancelPending(): void {
  pending?.cancel();
  pending = undefined;
}

/**
 * Shows `article`'s heading at once and calls `open` (which opens the article screen) after the
 * next frame. A second call before then replaces the first: only the last article opens.
 */
export function coverArticle(article: Article, open: () => void): void {
  cancelPending();
  set({ article, opened: false });
  pending = afterNextFrame(() => {
    pending = undefined;
    if (cover?.article !== article) return;
    set({ article, opened: true });
    open();
  });
}

/**
 * The way back from the cover: before the article screen opened, nothing opens; after, the
 * caller goes back from it. Returns whether the article screen had been opened.
 */
export function closeArticleCover(): boolean {
  const opened = cover?.opened ?? false;
  cancelPending();
  if (cover) set(undefined);
  return opened;
}

/** The article screen has drawn `article`'s heading: the cover over it goes. */
export function articleHeadingDrawn(article: Article): void {
  if (cover?.opened && cover.article.siId === article.siId) set(undefined);
}

/**
 * The navigation changed: a cover whose article screen is not on top any more (the browser's
 * back, a link) goes, and one still waiting does not open.
 */
export function articleCoverNavigated(articleOnTop: boolean): void {
  if (!cover || (cover.opened && articleOnTop)) return;
  closeArticleCover();
}
