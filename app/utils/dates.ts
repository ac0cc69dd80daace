/**
 * Parses fixed-width date texts and compares two of them. Both comparisons go through
 * parseDateTime and answer false when either side is unreadable, so a false from isBeforeDate does
 * not mean "same or later".
 */
const DATE_TIME = /^(\d{2})\.(\d{2})\.(\d{2}) (\d{2}):(\d{2})$/;

/** Reads "DD.MM.YY HH:mm" (a year of this century) as a local time; null when it does not fit. */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [day, month, year, hour, minute] = match.slice(1).map(Number);
  // Date rolls excess parts over instead of failing: 30.02.24 becomes 1 March, so comparing the
  // parts afterwards exposes it.
  const date = new Date(2000 + year, month - 1, day, hour, minute);
  const fits =
    date.getFullYear() === 2000 + year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return fits ? date : null;
}

export function isSameDateTime(a: unknown, b: unknown): boolean {
  const first = parseDateTime(a);
  const second = parseDateTime(b);
  // Times are compared as numbers because two Date objects are never === to each other.
  return first !== null && second !== null && first.getTime() === second.getTime();
}

export function isBeforeDate(a: unknown, b: unknown): boolean {
  const first = parseDateTime(a);
  const second = parseDateTime(b);
  return first !== null && second !== null && first.getTime() < second.getTime();
}
