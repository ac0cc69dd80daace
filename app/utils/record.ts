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
