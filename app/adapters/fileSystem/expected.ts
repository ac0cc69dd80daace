import type { ExpectedFile } from './types';

/** A download whose reply is not the kind of file asked for; nothing is stored for it. */
export class UnexpectedFileError extends Error {
  constructor(url: string, what: string) {
    super(`Not the expected file (${what}): ${url.split('?')[0]}`);
    this.name = 'UnexpectedFileError';
  }
}

/** Whether a Content-Type header names the media type (parameters and case aside). */
export function hasContentType(header: string | null | undefined, expected: ExpectedFile): boolean {
  const type = (header ?? '').split(';')[0].trim().toLowerCase();
  return type === expected.contentType.toLowerCase();
}

/** Whether the first bytes of a file are the expected signature. */
export function hasSignature(start: Uint8Array, expected: ExpectedFile): boolean {
  const signature = new TextEncoder().encode(expected.signature);
  if (start.byteLength < signature.byteLength) return false;
  return signature.every((byte, i) => start[i] === byte);
}

/** The first `length` bytes of a list of chunks. */
export function leadingBytes(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const start = new Uint8Array(length);
  let filled = 0;
  for (const chunk of chunks) {
    if (filled >= length) break;
    const part = chunk.subarray(0, length - filled);
    start.set(part, filled);
    filled += part.byteLength;
  }
  return start.subarray(0, filled);
}

/** An edition's file: a PDF by its declared type and by its first bytes. */
export const PDF_FILE: ExpectedFile = { contentType: 'application/pdf', signature: '%PDF-' };
