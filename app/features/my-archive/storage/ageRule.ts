import type { EditionRecord } from '../types';

/** How long downloaded editions are kept: 0 keeps them for good, else a number of days. */
export const EDITION_MAX_AGES = [0, 7, 30, 90] as const;
export type EditionMaxAge = (typeof EDITION_MAX_AGES)[number];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local calendar day of an edition's "YYYYMMDD" date, or undefined when it is not one. */
export function editionDay(date: unknown): Date | undefined {
  const text = typeof date === 'number' ? String(date) : date;
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const result = new Date(year, month - 1, day);
  // 20260231 is no day.
  return result.getMonth() === month - 1 && result.getDate() === day ? result : undefined;
}

export type AgeRuleInput = {
  editions: readonly EditionRecord[];
  maxAgeDays: EditionMaxAge;
  now: Date;
  /** Base names ("pubid-date") of editions being read or downloaded: never deleted. */
  inUse: ReadonlySet<string>;
  /** The base name of an edition, as the archive names its files. */
  nameOf(edition: EditionRecord): string;
};

/**
 * The downloaded editions that are older than the chosen age: those whose date lies more than
 * `maxAgeDays` whole days before today. With "never" (0), editions whose date cannot be read,
 * and editions in use, nothing is deleted.
 */
export function editionsPastAge({
  editions,
  maxAgeDays,
  now,
  inUse,
  nameOf,
}: AgeRuleInput): EditionRecord[] {
  if (maxAgeDays === 0) return [];
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return editions.filter((edition) => {
    const day = editionDay(edition.date);
    if (!day || inUse.has(nameOf(edition))) return false;
    // Whole days between the two calendar days (rounded: a daylight-saving day is 23 or 25 hours).
    const age = Math.round((today.getTime() - day.getTime()) / DAY_MS);
    return age > maxAgeDays;
  });
}

/** The stored choice as one of the offered ages; anything else keeps editions for good. */
export function toEditionMaxAge(value: unknown): EditionMaxAge {
  return EDITION_MAX_AGES.find((age) => age === value) ?? 0;
}
