/** Lines a summary card has for its headline and body together. */
export const SUMMARY_LINES = 6;
export const BODY_CHARACTERS = 200;

/** The body cut to its first 200 characters, with "..." when it was longer. */
export function cutBody(body: string): string {
  return body.length > BODY_CHARACTERS ? `${body.slice(0, BODY_CHARACTERS)}...` : body;
}

/** Lines left for the body under a headline of `headlineLines` lines; 0 hides the body. */
export function bodyLines(headlineLines: number): number {
  return Math.max(0, SUMMARY_LINES - Math.max(1, headlineLines));
}

/** Consecutive pairs of a list; an odd last entry makes a group of one. */
export function toNestedArray<T>(list: readonly T[] | null | undefined): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < (list?.length ?? 0); i += 2) groups.push(list!.slice(i, i + 2));
  return groups;
}

const HEX = '0123456789abcdef';

/** A fresh random UUID (version 4), the identity of a list element. */
export function uuidForElement(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  let id = '';
  for (let i = 0; i < 36; i += 1) {
    if (i === 8 || i === 13 || i === 18 || i === 23) id += '-';
    else if (i === 14) id += '4';
    else if (i === 19) id += HEX[8 + Math.floor(Math.random() * 4)];
    else id += HEX[Math.floor(Math.random() * 16)];
  }
  return id;
}
