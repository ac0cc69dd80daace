export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue>;

/**
 * Writes each field as key=value in field order, joined by "&". Values are written as their plain
 * text and are not percent-encoded: callers encode values that may hold "&", "=", "?" or "#".
 */
export function toQueryParams(record: QueryRecord): string;
export function toQueryParams(record: QueryRecord | undefined): string | undefined;
export function toQueryParams(record: QueryRecord | undefined): string | undefined {
  if (!record) return undefined;
  return Object.keys(record)
    .map((key) => `${key}=${String(record[key])}`)
    .join('&');
}

export function getQueryUrl(base: string, record: QueryRecord): string {
  return `${base}?${toQueryParams(record)}`;
}
