import { createStore, del, get, getMany, keys, update, type UseStore } from 'idb-keyval';

import { abortOf, RequestTimeoutError, watchSilence, type SilenceWatch } from '@/utils/deadline';

import {
  isStoredBody,
  listBodies,
  openBodyWriter,
  readBody,
  removeBody,
  type BodyWriter,
  type StoredBody,
} from './browserBodies';
import { hasContentType, hasSignature, leadingBytes, UnexpectedFileError } from './expected';
import type { DownloadOptions, FileSystem } from './types';

// Files are listed in IndexedDB, keyed by their address: text files as strings, downloads by
// where their bytes are (see browserBodies; earlier versions kept them here as Blobs, which stay
// readable). IndexedDB is there in every browser context, also where the origin-private file
// system is not (plain http on a host name), and keeps its data across reloads and restarts.
const DOCUMENT_DIRECTORY = 'idb:///documents/';

let database: UseStore | undefined;
function files(): UseStore {
  if (typeof indexedDB === 'undefined') throw new Error('This browser keeps no files');
  database ??= createStore('archive-files', 'files');
  return database;
}

/**
 * Object URLs handed to viewers, one per file, dropped when the file changes. Each keeps its file's
 * content in memory, so only the most recently used VIEWER_URIS stay; the screens ask again for
 * older ones when they show them again.
 */
const VIEWER_URIS = 200;
const viewerUris = new Map<string, string>();
function forgetViewerUri(path: string): void {
  const uri = viewerUris.get(path);
  if (uri === undefined) return;
  viewerUris.delete(path);
  URL.revokeObjectURL(uri);
}
function recentViewerUri(path: string): string | undefined {
  const uri = viewerUris.get(path);
  if (uri !== undefined) {
    viewerUris.delete(path);
    viewerUris.set(path, uri);
  }
  return uri;
}
function keepViewerUri(path: string, uri: string): void {
  viewerUris.set(path, uri);
  for (const oldest of viewerUris.keys()) {
    if (viewerUris.size <= VIEWER_URIS) break;
    forgetViewerUri(oldest);
  }
}

// Reads asked for in the same turn (a listing reads every record at once) share IndexedDB
// transactions, up to READ_GROUP files each, instead of one each. The groups complete one after
// the other, so the readers' work (parsing) is spread over several tasks.
const READ_GROUP = 100;
let batch: { path: string; resolve: (value: unknown) => void; reject: (error: unknown) => void }[] =
  [];
function readBatched(path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (batch.length === 0) {
      setTimeout(() => {
        const all = batch;
        batch = [];
        for (let start = 0; start < all.length; start += READ_GROUP) {
          const reads = all.slice(start, start + READ_GROUP);
          getMany(
            reads.map((read) => read.path),
            files(),
          ).then(
            (values: unknown[]) => reads.forEach((read, i) => read.resolve(values[i])),
            (error: unknown) => reads.forEach((read) => read.reject(error)),
          );
        }
      }, 0);
    }
    batch.push({ path, resolve, reject });
  });
}

/** What a file's entry holds: a text, a download's Blob (as earlier versions kept them), or
 * where a download's bytes are. */
type Stored = string | Blob | StoredBody;

function isStored(value: unknown): value is Stored {
  return typeof value === 'string' || value instanceof Blob || isStoredBody(value);
}

async function readStored(path: string): Promise<string | Blob> {
  const value = await readBatched(path);
  if (!isStored(value)) throw new Error(`No such file: ${path}`);
  return isStoredBody(value) ? readBody(value) : value;
}

/** Frees the bytes an entry pointed to, once the entry no longer does. */
async function dropBody(value: unknown): Promise<void> {
  if (isStoredBody(value)) await removeBody(value).catch(() => undefined);
}

/** Replaces a file's entry; the bytes of a download it replaces are removed after. */
async function replaceEntry(path: string, next: Stored): Promise<void> {
  let previous: unknown;
  await update(
    path,
    (old: unknown) => {
      previous = old;
      return next;
    },
    files(),
  );
  forgetViewerUri(path);
  await dropBody(previous);
}

// A download's bytes are named after its file, with a mark of their own, so that the bytes of
// a transfer still running never clash with the complete ones they will replace.
const BODY_MARK = '~';
let bodies = 0;
function bodyName(path: string): string {
  bodies += 1;
  return `${encodeURIComponent(path)}${BODY_MARK}${Date.now().toString(36)}-${bodies}`;
}
function pathOfBody(name: string): string {
  const mark = name.lastIndexOf(BODY_MARK);
  return mark < 0 ? '' : decodeURIComponent(name.slice(0, mark));
}

/**
 * Bodies being written, in this page and (where the browser has Web Locks) in any other of the
 * app's pages: each transfer holds a lock named after its body while it runs.
 */
const writing = new Set<string>();
const lockName = (name: string) => `file-body:${name}`;
async function whileWriting<T>(name: string, work: () => Promise<T>): Promise<T> {
  writing.add(name);
  try {
    if (typeof navigator === 'undefined' || !navigator.locks) return await work();
    return await navigator.locks.request(lockName(name), work);
  } finally {
    writing.delete(name);
  }
}

/**
 * Removes the bytes no file points to: what a page closed in mid-transfer left behind. A page
 * cannot clean up after itself when it is closed, so the next page does it, once, at its first
 * download (a page's own failed transfers remove their bytes at once).
 */
let swept: Promise<void> | undefined;
async function sweepBodies(): Promise<void> {
  const held = new Set(
    typeof navigator !== 'undefined' && navigator.locks
      ? ((await navigator.locks.query()).held ?? []).map((lock) => lock.name)
      : [],
  );
  const found = (await listBodies()).filter(
    ({ name }) => !writing.has(name) && !held.has(lockName(name)),
  );
  if (found.length === 0) return;
  const entries = await getMany(
    found.map(({ name }) => pathOfBody(name)),
    files(),
  );
  await Promise.all(
    found.map(({ name, remove }, i) => {
      const entry: unknown = entries[i];
      return isStoredBody(entry) && entry.name === name ? undefined : remove();
    }),
  );
}

/**
 * Writes the reply's body as it arrives: no more than a chunk is held in memory, whatever the
 * size of the file. When a kind of file is expected, its first bytes are checked before anything
 * is written. On any failure the bytes written are removed.
 */
async function receive(
  url: string,
  name: string,
  response: Response,
  { onProgress, expect }: DownloadOptions,
  watch: SilenceWatch,
  aborted: Promise<never>,
): Promise<StoredBody> {
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const type = response.headers.get('Content-Type') ?? '';
  if (expect && !hasContentType(type, expect)) {
    void response.body?.cancel().catch(() => undefined);
    throw new UnexpectedFileError(url, `type ${type || 'none'}`);
  }
  const length = Number(response.headers.get('Content-Length'));
  const totalBytes = Number.isFinite(length) && length > 0 ? length : -1;
  const reader = response.body?.getReader();
  let writer: BodyWriter | undefined;
  // The first chunks, until the file's kind is told by them.
  let leading: Uint8Array<ArrayBuffer>[] | undefined = expect ? [] : undefined;
  let leadingLength = 0;
  const take = async (chunk: Uint8Array<ArrayBuffer>) => {
    let ready = [chunk];
    if (leading && expect) {
      leading.push(chunk);
      leadingLength += chunk.byteLength;
      if (leadingLength < expect.signature.length) return;
      if (!hasSignature(leadingBytes(leading, expect.signature.length), expect)) {
        throw new UnexpectedFileError(url, 'its first bytes');
      }
      ready = leading;
      leading = undefined;
    }
    writer ??= await openBodyWriter(name, type);
    for (const part of ready) await Promise.race([writer.write(part), aborted]);
  };
  try {
    if (!reader) {
      await take(new Uint8Array(await response.arrayBuffer()));
    } else {
      let bytesWritten = 0;
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), aborted]);
        if (done) break;
        watch.touch();
        await take(value);
        bytesWritten += value.byteLength;
        onProgress?.({ bytesWritten, totalBytes });
      }
    }
    if (leading) throw new UnexpectedFileError(url, 'its first bytes');
    writer ??= await openBodyWriter(name, type);
    return await writer.finish();
  } catch (error) {
    void reader?.cancel().catch(() => undefined);
    await writer?.discard().catch(() => undefined);
    throw error;
  }
}

/**
 * Stores the body of a download under a new name, checked when a kind of file is expected. The
 * transfer is aborted when nothing of it arrives for the silence allowed; that ends as a timeout.
 * The file is not kept in the browser's HTTP cache as well: the app stores it itself.
 */
async function fetchToBody(url: string, path: string, options: DownloadOptions) {
  const { silenceMs } = options;
  const name = bodyName(path);
  const watch = watchSilence(silenceMs, options.signal);
  const aborted = abortOf(watch.signal);
  try {
    return await whileWriting(name, async () => {
      const response = await Promise.race([
        fetch(url, { signal: watch.signal, cache: 'no-store' }),
        aborted,
      ]);
      watch.touch();
      return receive(url, name, response, options, watch, aborted);
    });
  } catch (error) {
    if (watch.timedOut) throw new RequestTimeoutError(url, silenceMs);
    throw error;
  } finally {
    watch.stop();
  }
}

/** The bytes a text takes as UTF-8, counted without making a copy of it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

export const fileSystem: FileSystem = {
  documentDirectory: DOCUMENT_DIRECTORY,
  async readDirectory(directory) {
    const prefix = directory.endsWith('/') ? directory : `${directory}/`;
    const names: string[] = [];
    for (const key of await keys(files())) {
      if (typeof key !== 'string' || !key.startsWith(prefix)) continue;
      const name = key.slice(prefix.length);
      if (name && !name.includes('/')) names.push(name);
    }
    return names;
  },
  async readText(path) {
    const value = await readStored(path);
    return typeof value === 'string' ? value : value.text();
  },
  writeText: (path, text) => replaceEntry(path, text),
  async download(url, path, options) {
    swept ??= sweepBodies().catch(() => undefined);
    const body = await fetchToBody(url, path, options);
    // The file appears only once the whole body is stored.
    try {
      await replaceEntry(path, body);
    } catch (error) {
      await removeBody(body).catch(() => undefined);
      throw error;
    }
    return path;
  },
  async deleteFile(path) {
    const value: unknown = await get(path, files());
    await del(path, files());
    forgetViewerUri(path);
    await dropBody(value);
  },
  async exists(path) {
    return (await get(path, files())) !== undefined;
  },
  async sizeOf(path) {
    // A stored Blob tells its size without its content being read.
    const value: unknown = await get(path, files());
    if (typeof value === 'string') return utf8Length(value);
    if (isStoredBody(value)) return value.size;
    return value instanceof Blob ? value.size : undefined;
  },
  async viewerUri(path) {
    const known = recentViewerUri(path);
    if (known !== undefined) return known;
    const value = await readStored(path);
    // Another call may have made one meanwhile.
    const made = recentViewerUri(path);
    if (made !== undefined) return made;
    const uri = URL.createObjectURL(typeof value === 'string' ? new Blob([value]) : value);
    keepViewerUri(path, uri);
    return uri;
  },
  cachedViewerUri: recentViewerUri,
};
