// Date texts as the platform writes them, in the publication's time zone.

const WEEKDAYS: Record<string, string> = {
  Mon: 'mandag',
  Tue: 'tirsdag',
  Wed: 'onsdag',
  Thu: 'torsdag',
  Fri: 'fredag',
  Sat: 'lørdag',
  Sun: 'søndag',
};

/**
 * Counted from zero, so a calendar month needs 1 subtracted; the e-paper dates use the same table.
 */
export const MONTHS = [
  'januar',
  'februar',
  'mars',
  'april',
  'mai',
  'juni',
  'juli',
  'august',
  'september',
  'oktober',
  'november',
  'desember',
];

/**
 * Creating an Intl formatter is costly, so each time zone keeps one for reuse.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The en-GB locale supplies two-digit numbers and the short English weekdays that key WEEKDAYS; it
 * never reaches the reader. With h23, midnight is "00" and not "24". An unknown time zone throws a
 * RangeError.
 */
function parts(time: number, timeZone: string): Record<string, string> {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      weekday: 'short',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  const result: Record<string, string> = {};
  for (const part of formatter.formatToParts(new Date(time))) result[part.type] = part.value;
  return result;
}

/** "DD.MM.YY HH:mm" */
export function formatStamp(time: number, timeZone: string): string {
  const p = parts(time, timeZone);
  return `${p.day}.${p.month}.${p.year.slice(2)} ${p.hour}:${p.minute}`;
}

/** "YYYY-MM-DD" */
export function formatDay(time: number, timeZone: string): string {
  const p = parts(time, timeZone);
  return `${p.year}-${p.month}-${p.day}`;
}

/** "12. januar 2026" */
export function formatLongDate(time: number, timeZone: string): string {
  const p = parts(time, timeZone);
  // Number drops the leading zero, so "05" prints as "5.", and month "01" becomes index 0.
  return `${Number(p.day)}. ${MONTHS[Number(p.month) - 1]} ${p.year}`;
}

/** "mandag" */
export function formatWeekday(time: number, timeZone: string): string {
  return WEEKDAYS[parts(time, timeZone).weekday] ?? '';
}
