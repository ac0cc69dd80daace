import { isRecord } from '@/utils/record';

import type { ArticleStream } from '@/api/article';

import { isAd } from '@/api/article';

/** One news tab as the badges see it. */
export type CategoryInput = { categoryName: string; releaseTimestamp?: number };

/** A tab's newest release and the reader's last visit, both in ms since the epoch. */
export type BadgeEntry = CategoryInput & { visitedTimestamp?: number };

/** A stored visit, under "badge-update". */
export type BadgeHistoryItem = { categoryName: string; visitedTimestamp?: number };

export const BADGE_STORAGE_KEY = 'badge-update';

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** One input per stream: its name and the release time of its first article. */
export function toCategoryInput(streams: readonly ArticleStream[]): CategoryInput[] {
  return streams.map((stream) => {
    const first = (stream.streams ?? []).find((item) => !isAd(item));
    const releaseTimestamp = finite(first?.siObj?.releaseTimeAsTimestamp);
    return releaseTimestamp === undefined
      ? { categoryName: stream.name }
      : { categoryName: stream.name, releaseTimestamp };
  });
}

export function sameInput(a: readonly CategoryInput[], b: readonly CategoryInput[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (item, i) =>
        item.categoryName === b[i].categoryName && item.releaseTimestamp === b[i].releaseTimestamp,
    )
  );
}

/**
 * Takes in a category input. The first input builds the entries, every tab counting as visited
 * now (a reader who has just started the app has seen nothing new yet); later ones only update
 * the release times of the tabs that have an entry.
 */
export function takeIn(
  entries: readonly BadgeEntry[],
  input: readonly CategoryInput[],
  now: number,
): BadgeEntry[] {
  if (entries.length === 0) {
    return input.map((item) => ({ ...item, visitedTimestamp: now }));
  }
  const releases = new Map<string, number | undefined>();
  for (const item of input) {
    if (!releases.has(item.categoryName)) releases.set(item.categoryName, item.releaseTimestamp);
  }
  return entries.map((entry) =>
    releases.has(entry.categoryName)
      ? { ...entry, releaseTimestamp: releases.get(entry.categoryName) }
      : entry,
  );
}

/**
 * Applies the stored visits: an entry whose stored item at the same position has its name takes
 * that visit (the first tab counts as visited now).
 */
export function applyHistory(
  entries: readonly BadgeEntry[],
  history: readonly BadgeHistoryItem[],
  now: number,
): BadgeEntry[] {
  return entries.map((entry, index) => {
    const stored = history[index];
    if (!stored || stored.categoryName !== entry.categoryName) return entry;
    return { ...entry, visitedTimestamp: index === 0 ? now : stored.visitedTimestamp };
  });
}

/** Marks a tab visited now; a name without an entry changes nothing. */
export function visit(entries: readonly BadgeEntry[], name: string, now: number): BadgeEntry[] {
  if (!entries.some((entry) => entry.categoryName === name)) return entries as BadgeEntry[];
  return entries.map((entry) =>
    entry.categoryName === name ? { ...entry, visitedTimestamp: now } : entry,
  );
}

/** A dot for a tab never visited, or one that has an article newer than the last visit. */
export function hasBadge(entries: readonly BadgeEntry[], name: string): boolean {
  const entry = entries.find((candidate) => candidate.categoryName === name);
  if (!entry) return false;
  if (entry.visitedTimestamp === undefined) return true;
  return entry.releaseTimestamp !== undefined && entry.releaseTimestamp > entry.visitedTimestamp;
}

export function toHistory(entries: readonly BadgeEntry[]): BadgeHistoryItem[] {
  return entries.map(({ categoryName, visitedTimestamp }) => ({ categoryName, visitedTimestamp }));
}

/** The stored visits; a missing value, or one that is not a JSON list, counts as none. */
export function parseHistory(text: string | null | undefined): BadgeHistoryItem[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((item) => ({
    categoryName: typeof item.categoryName === 'string' ? item.categoryName : '',
    visitedTimestamp: finite(item.visitedTimestamp),
  }));
}
