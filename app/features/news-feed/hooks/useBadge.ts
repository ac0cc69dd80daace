import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  applyHistory,
  BADGE_STORAGE_KEY,
  hasBadge as entryHasBadge,
  parseHistory,
  sameInput,
  takeIn,
  toCategoryInput,
  toHistory,
  visit,
  type BadgeEntry,
  type BadgeHistoryItem,
  type CategoryInput,
} from '../logic/badges';

import { useStreamList } from './useStreams';

/** The category input of the current stream list, recomputed when the list changes. */
export function useCategories(): CategoryInput[] {
  const streams = useStreamList();
  return useMemo(() => toCategoryInput(streams), [streams]);
}

async function readHistory(): Promise<BadgeHistoryItem[]> {
  try {
    return parseHistory(await AsyncStorage.getItem(BADGE_STORAGE_KEY));
  } catch {
    return [];
  }
}

/**
 * The dots on the news tabs: a tab shows one until it is visited, and again when an article
 * newer than the last visit arrives in it. Visits are kept under "badge-update".
 */
export function useBadge(now: () => number = Date.now): {
  hasBadge: (categoryName: string) => boolean;
  onFocus: (categoryName: string) => void;
} {
  const input = useCategories();
  const [entries, setEntries] = useState<BadgeEntry[]>([]);
  const [history, setHistory] = useState<BadgeHistoryItem[] | undefined>(undefined);
  const taken = useRef<CategoryInput[]>([]);
  const historyApplied = useRef(false);
  const nowRef = useRef(now);
  // The tab on screen: what arrives in it is seen at once and gets no dot.
  const focused = useRef<string | undefined>(undefined);

  // The stored visits are read before anything is written to the key.
  useEffect(() => {
    let active = true;
    void readHistory().then((stored) => {
      if (active) setHistory(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (history === undefined) return;
    if (input.length === 0 || sameInput(input, taken.current)) return;
    taken.current = input;
    const first = !historyApplied.current;
    historyApplied.current = true;
    const time = nowRef.current();
    // Before any tab has reported focus, the first one is on screen.
    const shown = focused.current ?? input[0]?.categoryName;
    setEntries((current) => {
      const next = takeIn(current, input, time);
      const visited = first ? applyHistory(next, history, time) : next;
      return shown === undefined ? visited : visit(visited, shown, time);
    });
  }, [input, history]);

  useEffect(() => {
    if (history === undefined || entries.length === 0) return;
    void AsyncStorage.setItem(BADGE_STORAGE_KEY, JSON.stringify(toHistory(entries))).catch(
      () => {},
    );
  }, [entries, history]);

  // The same function for as long as the same tabs have a dot: a visit that changes no dot (the
  // first focus, the stored visits coming in) draws no tab again.
  const dotted = JSON.stringify(
    entries
      .filter((entry) => entryHasBadge(entries, entry.categoryName))
      .map((entry) => entry.categoryName),
  );
  const hasBadge = useMemo(() => {
    const names = new Set<string>(JSON.parse(dotted) as string[]);
    return (name: string) => names.has(name);
  }, [dotted]);
  const onFocus = useCallback((name: string) => {
    focused.current = name;
    setEntries((current) => visit(current, name, nowRef.current()));
  }, []);
  return { hasBadge, onFocus };
}
