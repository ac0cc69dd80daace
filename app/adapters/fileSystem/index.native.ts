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
    const file = await File.downloadFileAsync(url, new File(path), {
      idempotent: true,
      onProgress: options.onProgress,
      signal: options.signal,
    });
    return file.exists ? path : null;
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
