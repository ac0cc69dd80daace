import type { PushMessage } from '@/adapters/pushClient/types';
import { isRecord } from '@/utils/record';

/** The kinds of notification the platform sends, by their `typeEnum`. */
export const NotificationAction = {
  message: 'message',
  notice: 'notice',
  streamitem: 'streamitem',
  webnews: 'webnews',
} as const;

export type NotificationActionName = (typeof NotificationAction)[keyof typeof NotificationAction];

/** The notification record (`an`) of a message's payload. */
export type NotificationRecord = {
  id: string | number;
  title: string;
  body: string;
  typeEnum: string;
  link?: string;
  /** The article named by a "streamitem" (from the record's `data`). */
  siId?: string | number;
  sent?: string;
};

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const idOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/**
 * The notification record of a push message: `an` of the JSON text in the data member
 * `payload`. Undefined (the message is dropped) without a payload, with a payload that is not
 * JSON or has no record, or with a record whose `data` is not JSON.
 */
export function readNotification(
  message: PushMessage | null | undefined,
): NotificationRecord | undefined {
  const payload = parseJson(message?.data?.payload);
  const an = isRecord(payload) ? payload.an : undefined;
  if (!isRecord(an)) return undefined;
  let siId: string | number | undefined;
  if (an.data !== undefined && an.data !== null && an.data !== '') {
    const data = typeof an.data === 'string' ? parseJson(an.data) : an.data;
    if (!isRecord(data)) return undefined;
    siId = typeof data.siId === 'number' || typeof data.siId === 'string' ? data.siId : undefined;
  }
  return {
    id: idOf(an.id),
    title: text(an.title),
    body: text(an.body),
    typeEnum: text(an.typeEnum),
    link: typeof an.link === 'string' ? an.link : undefined,
    siId,
    sent: typeof an.sent === 'string' ? an.sent : undefined,
  };
}

/** The time in `sent` ("DD.MM.YY HH:mm", local time, 20YY); undefined when unreadable. */
export function parseSent(sent: string | undefined): Date | undefined {
  const match = /^\s*(\d{1,2})\.(\d{1,2})\.(\d{2})\s+(\d{1,2}):(\d{2})\s*$/.exec(sent ?? '');
  if (!match) return undefined;
  const [day, month, year, hour, minute] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  const date = new Date(2000 + year, month - 1, day, hour, minute);
  // 31.02 and the like roll over into another month: not a time the platform sends.
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

/**
 * A message received in front counts only while fresh: fewer than one whole minute (truncated
 * towards zero) from `sent` to now. One sent in the future counts; an unreadable `sent` does not.
 */
export function isFresh(sent: string | undefined, now: Date = new Date()): boolean {
  const time = parseSent(sent);
  if (!time) return false;
  return Math.trunc((now.getTime() - time.getTime()) / 60_000) < 1;
}

/** A "webnews" link opens only when it is an http(s) address. */
export function isWebLink(link: string | undefined): link is string {
  if (!link) return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
