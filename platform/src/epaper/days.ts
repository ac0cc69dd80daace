import { MONTHS } from '../dates';

// Calendar days of the e-paper archive, counted in whole UTC days so that no time zone or
// summer time shifts an edition's date.

const DAY = 86_400_000;

const WEEKDAYS = ['Søndag', 'Mandag', 'Tirsdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lørdag'];

/** A day number (days since 1 January 1970) from "YYYYMMDD" or "YYYY-MM-DD"; undefined otherwise. */
export function parseDay(text: string | null | undefined): number | undefined {
  const match = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec((text ?? '').trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return time / DAY;
}

function ymd(day: number): [number, number, number] {
  const date = new Date(day * DAY);
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYYMMDD" */
export function serverDate(day: number): string {
  const [y, m, d] = ymd(day);
  return `${y}${two(m)}${two(d)}`;
}

/** "YYYY-MM-DD" */
export function isoDate(day: number): string {
  const [y, m, d] = ymd(day);
  return `${y}-${two(m)}-${two(d)}`;
}

/** "DD.MM.YYYY" */
export function dottedDate(day: number): string {
  const [y, m, d] = ymd(day);
  return `${two(d)}.${two(m)}.${y}`;
}

/** "23. desember 2026" */
export function longDate(day: number): string {
  const [y, m, d] = ymd(day);
  return `${d}. ${MONTHS[m - 1]} ${y}`;
}

/** "Onsdag" */
export function weekday(day: number): string {
  return WEEKDAYS[new Date(day * DAY).getUTCDay()];
}

/** The same calendar date `years` earlier (28 February for a 29 February that has none). */
export function yearsBefore(day: number, years: number): number {
  const [y, m, d] = ymd(day);
  const time = Date.UTC(y - years, m - 1, d);
  const shifted = new Date(time);
  return (shifted.getUTCDate() === d ? time : Date.UTC(y - years, m, 0)) / DAY;
}

/** 1 January of the day's year. */
export function startOfYear(day: number): number {
  return Date.UTC(ymd(day)[0], 0, 1) / DAY;
}

/** The day of a time in a time zone, as a day number. */
export function dayInZone(time: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(time));
  return parseDay(parts) ?? Math.floor(time / DAY);
}
