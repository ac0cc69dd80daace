import type { QueryRecord } from '@/utils/query';
import { isRecord } from '@/utils/record';

/*
 * What the screen views read of the reader, apart from the parameter builders: the views' hooks
 * need it as they draw, the builders only once a view is sent.
 */

/** The parts of the subscriber's auth record that the measurement parameters read. */
export type MeasuredAuth = {
  molt_token?: unknown;
  access?: { digitalLatestDate?: unknown } | null;
};

/** An e-paper edition as far as its page view reads it. */
export type MeasuredEdition = {
  date?: string;
  thumbnailXlargeUrlSecure?: string;
  isFree?: boolean;
};

export type MeasurementParams = QueryRecord;

export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const hasToken = (auth: MeasuredAuth) => text(auth.molt_token) !== '';

/**
 * A subscriber is a logged-in reader with digital access: the platform sends its last day as
 * text, or true; empty or absent is none. The logged-out record also says true, so the token
 * decides first.
 */
export const subscriber = (auth: MeasuredAuth): 0 | 1 =>
  hasToken(auth) && isRecord(auth.access) && Boolean(auth.access.digitalLatestDate) ? 1 : 0;

export const loggedIn = (auth: MeasuredAuth): 0 | 1 => (hasToken(auth) ? 1 : 0);

/**
 * All a view reads of the reader, as one text: two records with the same key give the same
 * view, so a fresh copy of the reader's record is no reason to count a screen again.
 */
export const readerKey = (auth: MeasuredAuth): string => `${loggedIn(auth)}${subscriber(auth)}`;
