import { File } from 'expo-file-system';
import {
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { FileSystem } from './types';

// Listing, reading, writing and deleting use the asynchronous calls, which run on a native
// thread; the download uses the task API for its progress events and abort signal.
export const fileSystem: FileSystem = {
  documentDirectory: documentDirectory ?? 'file:///data/user/0/documents/',
  readDirectory: (directory) => readDirectoryAsync(directory),
  readText: (path) => readAsStringAsync(path),
  writeText: (path, text) => writeAsStringAsync(path, text),
  async download(url, path, options = {}) {
    // On Android the body streams straight into the file it is downloaded to: a transfer cut off
    // or aborted midway would leave part of a file there, in place of the complete one. It goes
    // to a file of its own, which replaces the file only once it is complete.
    const partial = new File(`${path}.part`);
    try {
      const file = await File.downloadFileAsync(url, partial, {
        idempotent: true,
        onProgress: options.onProgress,
        signal: options.signal,
      });
      if (!file.exists) return null;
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
