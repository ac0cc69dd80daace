import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { subMonths } from 'date-fns/subMonths';
import type { DateRange } from '../types';
import { dateLocale } from './archiveLocale';
import { parseServerDate, toServerDate } from './editionsPage';

/** The pattern of the date row's labels: "31 mars 2026" style, the month in the app's locale. */
export const LABEL_PATTERN = 'd MMM yyyy';

/** Midnight of a date's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first range: one calendar month back from today (31 March gives the last of February). */
export function getInitDates(today: Date = new Date()): DateRange {
  const day = startOfDay(today);
  return { from: toServerDate(subMonths(day, 1)), to: toServerDate(day) };
}

export function getFromDateLabel(date: Date): string {
  return format(date, LABEL_PATTERN, { locale: dateLocale() });
}

export const getToDateLabel = getFromDateLabel;

/** A label back in the server form, read with the same pattern and locale; '' when it is none. */
export function convertDateStringToServerFormat(label: string): string {
  const date = parse(label, LABEL_PATTERN, new Date(), { locale: dateLocale() });
  return isValid(date) ? toServerDate(date) : '';
}

/** One field of the date row. */
export type DateField = { date: Date; label: string; server: string };

export function toDateField(date: Date): DateField {
  const day = startOfDay(date);
  const label = getFromDateLabel(day);
  return { date: day, label, server: convertDateStringToServerFormat(label) || toServerDate(day) };
}

/** A server-form date as a calendar date; `fallback` (today) for a missing or broken text. */
export function serverDateOr(text: string | undefined, fallback: Date = new Date()): Date {
  return parseServerDate(text) ?? startOfDay(fallback);
}

type Fields = { from: DateField; to: DateField };
type Confirmed = Fields & { range: DateRange };

/** A confirmed "from" date: when it passes "to", both move to it and the range is that day. */
export function confirmFrom(date: Date, { to }: Fields): Confirmed {
  const from = toDateField(date);
  if (from.date.getTime() > to.date.getTime()) {
    return { from, to: from, range: { from: from.server, to: from.server } };
  }
  return { from, to, range: { from: from.server, to: to.server } };
}

/** A confirmed "to" date: when "from" is after it, both move to it and the range is that day. */
export function confirmTo(date: Date, { from }: Fields): Confirmed {
  const to = toDateField(date);
  if (from.date.getTime() > to.date.getTime()) {
    return { from: to, to, range: { from: to.server, to: to.server } };
  }
  return { from, to, range: { from: from.server, to: to.server } };
}
