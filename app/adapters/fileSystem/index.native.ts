import { File } from 'expo-file-system';
import {
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import { abortOf, RequestTimeoutError, watchSilence } from '@/utils/deadline';

import { hasSignature, UnexpectedFileError } from './expected';
import type { DownloadOptions, ExpectedFile, FileSystem } from './types';

/** The first bytes of a stored file. */
function fileStart(file: File, length: number): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(Math.min(length, file.size));
  } finally {
    handle.close();
  }
}

/**
 * Leaves the file only when it is the kind asked for. The download task does not hand out the
 * reply's headers, so the file is judged by its first bytes here.
 */
function checkKind(url: string, file: File, expected: ExpectedFile): void {
  if (hasSignature(fileStart(file, expected.signature.length), expected)) return;
  file.delete();
  throw new UnexpectedFileError(url, 'its first bytes');
}

/** The task download, aborted when no progress arrives for the silence allowed. */
async function downloadFile(url: string, destination: File, options: DownloadOptions) {
  const { silenceMs } = options;
  const watch = watchSilence(silenceMs, options.signal);
  try {
    const transfer = File.downloadFileAsync(url, destination, {
      idempotent: true,
      onProgress: (progress) => {
        watch.touch();
        options.onProgress?.(progress);
      },
      signal: watch.signal,
    });
    return await Promise.race([transfer, abortOf(watch.signal)]);
  } catch (error) {
    if (watch.timedOut) throw new RequestTimeoutError(url, silenceMs);
    throw error;
  } finally {
    watch.stop();
  }
}

// Listing, reading, writing and deleting use the asynchronous calls, which run on a native
// thread; the download uses the task API for its progress events and abort signal.
export const fileSystem: FileSystem = {
  documentDirectory: documentDirectory ?? 'file:///data/user/0/documents/',
  readDirectory: (directory) => readDirectoryAsync(directory),
  readText: (path) => readAsStringAsync(path),
  writeText: (path, text) => writeAsStringAsync(path, text),
  async download(url, path, options) {
    // On Android the body streams straight into the file it is downloaded to: a transfer cut off
    // or aborted midway would leave part of a file there, in place of the complete one. It goes
    // to a file of its own, which replaces the file only once it is complete and of its kind.
    const partial = new File(`${path}.part`);
    try {
      const file = await downloadFile(url, partial, options);
      if (!file.exists) return null;
      if (options.expect) checkKind(url, file, options.expect);
      await file.move(new File(path), { overwrite: true });
      return path;
    } catch (error) {
      await deleteAsync(partial.uri, { idempotent: true }).catch(() => undefined);
      throw error;
    }
  },
  deleteFile: (path) => deleteAsync(path, { idempotent: true }),
  async exists(path) {
    return (await getInfoAsync(path)).exists;
  },
  async sizeOf(path) {
    const info = await getInfoAsync(path);
    return info.exists && Number.isFinite(info.size) ? info.size : undefined;
  },
  viewerUri: async (path) => path,
  cachedViewerUri: (path) => path,
};
