/** Reading records out of replies and stored JSON whose shape is not guaranteed. */
export type UnknownRecord = Record<string, unknown>;

/** A plain object: neither null nor a list. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a list that are records; anything that is not a list gives an empty list. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The value at a path of keys; `undefined` as soon as a step is not a record. */
export function valueAt(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

/*
 * Readers for one field of stored JSON or a reply: the value when it has the expected type,
 * otherwise the fallback. The readers of persisted store members are built from these.
 */

/** A text, or the fallback for anything else. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** A boolean, or the fallback for anything else. */
export function flagOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A finite number, or the fallback for anything else. */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** One of the listed values, or the fallback for anything else. */
export function oneOf<T>(value: unknown, values: readonly T[], fallback: T): T {
  return values.find((known) => known === value) ?? fallback;
}

/*
 * Readers for reply values that become names, keys, routes, file names or sizes: they give
 * `undefined` for anything unusable, so that the caller drops the value (or the record) where it
 * enters, instead of carrying an empty name or a size of "Infinity" into the screens.
 */

/** A name or label: a text with more than blanks, or a finite number written out. */
export function nameOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** An identifier as sent: a non-empty text or a finite number. */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An identifier as text, for keys and file names. */
export function idTextOf(value: unknown): string | undefined {
  const id = idOf(value);
  return id === undefined ? undefined : String(id);
}

/** A text as sent (empty included); numbers and anything else are no text. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A size, count or page: a whole number from 0 to `max` (a text of decimal digits counts as its
 * number).
 */
export function sizeOf(value: unknown, max: number = Number.MAX_SAFE_INTEGER): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 && number <= max
    ? number
    : undefined;
}

/** A calendar day as "YYYYMMDD" (a number of that form counts as its text) that really exists. */
export function serverDateOf(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && year >= 1000
    ? text
    : undefined;
}
