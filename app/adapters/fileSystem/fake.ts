import { abortOf, RequestTimeoutError, watchSilence } from '@/utils/deadline';

import { hasContentType, hasSignature, UnexpectedFileError } from './expected';
import type { DownloadOptions, FileSystem } from './types';

/** In-memory files for tests, keyed by address. */
export const files = new Map<string, string | Uint8Array>();

/** What a download of an address answers; an address not listed fails like a dead network. */
export type RemoteFile = {
  body?: string | Uint8Array;
  /** Reply status; outside the 200 range the download rejects and writes nothing. */
  status?: number;
  /** The reply's Content-Type header; none by default. */
  contentType?: string;
  /** Announced size; -1 for none. Defaults to the body's length. */
  totalBytes?: number;
  /** The transfer breaks after the first chunk. */
  breaksMidway?: boolean;
  /** The transfer ends without a file. */
  noFile?: boolean;
  /** The transfer waits for this before sending its body. */
  gate?: Promise<void>;
};
export const remoteFiles = new Map<string, RemoteFile>();
export const downloads: string[] = [];

type Operation = 'readDirectory' | 'readText' | 'writeText' | 'download' | 'deleteFile' | 'sizeOf';
const failures = new Map<Operation, (path: string) => boolean>();

/** Makes an operation reject for the addresses the test picks (all by default). */
export function failOperation(operation: Operation, when: (path: string) => boolean = () => true) {
  failures.set(operation, when);
}

function check(operation: Operation, path: string): void {
  if (failures.get(operation)?.(path)) throw new Error(`${operation} failed: ${path}`);
}

export function resetFileSystem(): void {
  files.clear();
  remoteFiles.clear();
  downloads.length = 0;
  failures.clear();
}

const CHUNKS = 4;

async function transfer(
  url: string,
  path: string,
  { onProgress, signal, expect, silenceMs }: DownloadOptions,
) {
  const remote = remoteFiles.get(url);
  if (!remote) throw new TypeError('Network request failed');
  // A reply that never comes times out after the silence allowed.
  const watch = watchSilence(silenceMs, signal);
  try {
    await Promise.race([remote.gate, abortOf(watch.signal)]);
  } catch (error) {
    if (watch.timedOut) throw new RequestTimeoutError(url, silenceMs);
    throw error;
  } finally {
    watch.stop();
  }
  if (signal?.aborted) throw new Error('Aborted');
  const status = remote.status ?? 200;
  if (status < 200 || status > 299) throw new Error(`Download failed with status ${status}`);
  if (expect && !hasContentType(remote.contentType, expect)) {
    throw new UnexpectedFileError(url, `type ${remote.contentType ?? 'none'}`);
  }
  const body =
    typeof remote.body === 'string' ? new TextEncoder().encode(remote.body) : remote.body;
  const bytes = body ?? new Uint8Array();
  const totalBytes = remote.totalBytes ?? bytes.byteLength;
  // As on the devices, the file appears (or is replaced) only once the whole body has arrived.
  for (let chunk = 1; chunk <= CHUNKS; chunk += 1) {
    const bytesWritten = Math.round((bytes.byteLength * chunk) / CHUNKS);
    onProgress?.({ bytesWritten, totalBytes });
    await Promise.resolve();
    if (remote.breaksMidway) throw new TypeError('Network request failed');
    if (signal?.aborted) throw new Error('Aborted');
  }
  if (remote.noFile) {
    files.delete(path);
    return null;
  }
  // A body that is not the expected kind replaces nothing.
  if (expect && !hasSignature(bytes, expect)) {
    throw new UnexpectedFileError(url, 'its first bytes');
  }
  files.set(path, bytes);
  return path;
}

export const fileSystem: FileSystem = {
  documentDirectory: 'file:///data/documents/',
  async readDirectory(directory) {
    check('readDirectory', directory);
    const prefix = directory.endsWith('/') ? directory : `${directory}/`;
    return [...files.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map((key) => key.slice(prefix.length));
  },
  async readText(path) {
    check('readText', path);
    const value = files.get(path);
    if (value === undefined) throw new Error(`No such file: ${path}`);
    return typeof value === 'string' ? value : new TextDecoder().decode(value);
  },
  async writeText(path, text) {
    check('writeText', path);
    files.set(path, text);
  },
  async download(url, path, options) {
    check('download', path);
    downloads.push(url);
    return transfer(url, path, options);
  },
  async deleteFile(path) {
    check('deleteFile', path);
    files.delete(path);
  },
  exists: async (path) => files.has(path),
  async sizeOf(path) {
    check('sizeOf', path);
    const value = files.get(path);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? new TextEncoder().encode(value).length : value.length;
  },
  viewerUri: async (path) => path,
  cachedViewerUri: (path) => path,
};
