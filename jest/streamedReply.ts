/** A fetch reply whose body streams in the given chunks, as a browser's `fetch` gives it. */
export function streamedReply(
  chunks: (string | Uint8Array)[],
  {
    status = 200,
    announce = true,
    totalBytes,
    breaksAfter,
    stallAfter,
    signal,
    type = 'application/pdf',
  }: {
    status?: number;
    /** Whether the reply announces its length. */
    announce?: boolean;
    /** The announced length, when it is not the body's. */
    totalBytes?: number;
    /** The connection breaks after this many chunks. */
    breaksAfter?: number;
    /** After this many chunks nothing more arrives (and the body never ends). */
    stallAfter?: number;
    /** Aborting it fails the next read, as fetch does. */
    signal?: AbortSignal | null;
    /** The reply's Content-Type. */
    type?: string;
  } = {},
): Response {
  const bytes = chunks.map((chunk) =>
    typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk,
  );
  const length = totalBytes ?? bytes.reduce((sum, chunk) => sum + chunk.byteLength, 0);
  let next = 0;
  const headers: Record<string, string> = { 'content-type': type };
  if (announce) headers['content-length'] = String(length);
  return {
    ok: status >= 200 && status <= 299,
    status,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    body: {
      cancel: () => Promise.resolve(),
      getReader: () => ({
        cancel: async () => {
          next = bytes.length;
        },
        read: async () => {
          if (signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
          if (stallAfter !== undefined && next >= stallAfter) await new Promise(() => {});
          if (breaksAfter !== undefined && next >= breaksAfter) {
            throw new TypeError('network error');
          }
          return next < bytes.length ? { done: false, value: bytes[next++] } : { done: true };
        },
      }),
    },
  } as unknown as Response;
}
