import type { EditionsPage, Edition } from '../types';

/** "YYYYMMDD" of the day before a "YYYYMMDD" date; undefined for a text that is no date. */
export function dayBefore(date: string): string | undefined {
  const day = parseServerDate(date);
  if (!day) return undefined;
  day.setDate(day.getDate() - 1);
  return toServerDate(day);
}

/** A local calendar date from "YYYYMMDD"; undefined when the text is not a real date. */
export function parseServerDate(text: string | undefined): Date | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

export function toServerDate(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/**
 * A page of `size` requested editions: a full page gets the cursor of the day before its
 * `size`-th edition (the next page ends there), a shorter one none.
 */
export function toEditionsPage(editions: Edition[], size: number): EditionsPage {
  if (editions.length < size) return { data: editions };
  const cursor = dayBefore(editions[size - 1].date);
  return cursor ? { data: editions, cursor } : { data: editions };
}
