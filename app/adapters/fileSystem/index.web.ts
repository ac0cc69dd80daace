import { createStore, del, get, getMany, keys, set, type UseStore } from 'idb-keyval';

import { abortOf, RequestTimeoutError, watchSilence, type SilenceWatch } from '@/utils/deadline';

import { hasContentType, hasSignature, leadingBytes, UnexpectedFileError } from './expected';
import type { DownloadOptions, FileSystem } from './types';

// Files live in IndexedDB, keyed by their address: text files as strings, downloads as Blobs
// (with their content type). IndexedDB is there in every browser context, also where the
// origin-private file system is not (plain http on a host name), and keeps its data across
// reloads and restarts.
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

async function readStored(path: string): Promise<string | Blob> {
  const value = await readBatched(path);
  if (typeof value === 'string' || value instanceof Blob) return value;
  throw new Error(`No such file: ${path}`);
}

async function readToBlob(
  url: string,
  response: Response,
  { onProgress, expect }: DownloadOptions,
  watch: SilenceWatch,
  aborted: Promise<never>,
): Promise<Blob> {
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const type = response.headers.get('Content-Type') ?? '';
  if (expect && !hasContentType(type, expect)) {
    void response.body?.cancel().catch(() => undefined);
    throw new UnexpectedFileError(url, `type ${type || 'none'}`);
  }
  const length = Number(response.headers.get('Content-Length'));
  const totalBytes = Number.isFinite(length) && length > 0 ? length : -1;
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  if (!response.body) {
    chunks.push(new Uint8Array(await response.arrayBuffer()));
  } else {
    const reader = response.body.getReader();
    let bytesWritten = 0;
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), aborted]);
      if (done) break;
      watch.touch();
      chunks.push(value);
      bytesWritten += value.byteLength;
      onProgress?.({ bytesWritten, totalBytes });
    }
  }
  if (expect && !hasSignature(leadingBytes(chunks, expect.signature.length), expect)) {
    throw new UnexpectedFileError(url, 'its first bytes');
  }
  return new Blob(chunks, { type });
}

/**
 * The whole body of a download, checked when a kind of file is expected. The transfer is
 * aborted when nothing of it arrives for the silence allowed; that ends as a timeout.
 */
async function fetchToBlob(url: string, options: DownloadOptions): Promise<Blob> {
  const { silenceMs } = options;
  const watch = watchSilence(silenceMs, options.signal);
  const aborted = abortOf(watch.signal);
  try {
    const response = await Promise.race([fetch(url, { signal: watch.signal }), aborted]);
    watch.touch();
    return await readToBlob(url, response, options, watch, aborted);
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
  async writeText(path, text) {
    await set(path, text, files());
    forgetViewerUri(path);
  },
  async download(url, path, options) {
    const blob = await fetchToBlob(url, options);
    // The file appears only once the whole body has arrived.
    await set(path, blob, files());
    forgetViewerUri(path);
    return path;
  },
  async deleteFile(path) {
    await del(path, files());
    forgetViewerUri(path);
  },
  async exists(path) {
    return (await get(path, files())) !== undefined;
  },
  async sizeOf(path) {
    // A stored Blob tells its size without its content being read.
    const value: unknown = await get(path, files());
    if (typeof value === 'string') return utf8Length(value);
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
