import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { useAppSelector } from '@/store/hooks';
import { isRecord } from '@/utils/record';

import type { Article, ArticleId } from '@/api/article';

export const READ_ARTICLES_KEY = 'read-articles';

/** The stored read list; a value that cannot be read or is not a JSON list counts as empty. */
export async function getReadArticles(): Promise<Article[]> {
  try {
    const text = await AsyncStorage.getItem(READ_ARTICLES_KEY);
    if (!text) return [];
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (item): item is Article =>
        isRecord(item) &&
        (typeof item.siId === 'string' || typeof item.siId === 'number') &&
        isRecord(item.siObj),
    );
  } catch {
    return [];
  }
}

export async function saveReadArticles(list: readonly Article[]): Promise<void> {
  try {
    await AsyncStorage.setItem(READ_ARTICLES_KEY, JSON.stringify(list));
  } catch {
    // The list stays in memory; the next change writes it again.
  }
}

// One read list for the whole app: loaded once, shared by every reader, written on each change.
let readList: Article[] = [];
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function publish(next: Article[]): void {
  readList = next;
  listeners.forEach((listener) => listener());
  void saveReadArticles(next);
}

function load(): Promise<void> {
  loading ??= getReadArticles().then((stored) => {
    if (stored.length === 0) return;
    // Marks made while the stored list was read come after it.
    const ids = new Set<ArticleId>(stored.map((article) => article.siId));
    readList = [...stored, ...readList.filter((article) => !ids.has(article.siId))];
    listeners.forEach((listener) => listener());
  });
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void load();
  return () => listeners.delete(listener);
}

const snapshot = () => readList;

/** Ids of `readList`, worked out once per change of the list (every card asks it). */
let readIds: ReadonlySet<ArticleId> = new Set();
let readIdsOf: Article[] = readList;
function isInReadList(id: ArticleId): boolean {
  if (readIdsOf !== readList) {
    readIds = new Set(readList.map((article) => article.siId));
    readIdsOf = readList;
  }
  return readIds.has(id);
}

/** Forgets the loaded list (tests start each case from the stored value). */
export function resetReadArticles(): void {
  readList = [];
  loading = undefined;
}

export type ReadArticles = {
  readArticles: Article[];
  isRead: (article: Article) => boolean;
  markAsRead: (article: Article) => void;
};

/**
 * Marks an article read for the logged-in reader, without following the list: a mark (a tap on
 * a card) draws again only what shows that article's mark, not everything that could mark one.
 */
export function useMarkAsRead(): (article: Article) => void {
  const isLoggedIn = useAppSelector((state) => state.auth?.isLoggedIn === true);
  const loggedIn = useRef(isLoggedIn);
  // Nobody logged in: the list is emptied, the stored one too once it is read.
  useEffect(() => {
    loggedIn.current = isLoggedIn;
    if (isLoggedIn) return;
    void load().then(() => {
      if (!loggedIn.current && readList.length > 0) publish([]);
    });
  }, [isLoggedIn]);
  return useCallback(
    (article: Article) => {
      if (!isLoggedIn) return;
      void load().then(() => {
        if (isInReadList(article.siId)) return;
        publish([...readList, article]);
      });
    },
    [isLoggedIn],
  );
}

/** Whether the logged-in reader has opened this article; follows only this article's mark. */
export function useIsRead(article: Article): boolean {
  const isLoggedIn = useAppSelector((state) => state.auth?.isLoggedIn === true);
  const id = article.siId;
  const read = useCallback(() => isInReadList(id), [id]);
  return useSyncExternalStore(subscribe, read, read) && isLoggedIn;
}

/** The articles the logged-in reader has opened; emptied whenever nobody is logged in. */
export function useReadArticles(): ReadArticles {
  const isLoggedIn = useAppSelector((state) => state.auth?.isLoggedIn === true);
  const readArticles = useSyncExternalStore(subscribe, snapshot, snapshot);
  const ids = useMemo(() => new Set<ArticleId>(readArticles.map((a) => a.siId)), [readArticles]);

  useEffect(() => {
    if (!isLoggedIn && readArticles.length > 0) publish([]);
  }, [isLoggedIn, readArticles]);

  const isRead = useCallback((article: Article) => ids.has(article.siId), [ids]);
  const markAsRead = useMarkAsRead();
  return { readArticles, isRead, markAsRead };
}
