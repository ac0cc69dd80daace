/*
 * Runs the real native adapter against an in-memory replacement of the Expo file library. Each
 * case first sets `mockRemote`, then calls `download`; the replacement turns that body into bytes
 * in `mockStored`, keyed by address, where the adapter and the assertions look for them. The map
 * is emptied before each case.
 */
import { RequestTimeoutError } from '@/utils/deadline';

import { PDF_FILE, UnexpectedFileError } from './expected';
import type * as NativeFileSystem from './index.native';

/** Transfers that stall longer than this fail; the tests' transfers never do. */
const QUIET = { silenceMs: 5_000 };

// The native library stands in as files in memory; a download writes what `remote` answers.
type Remote = { body: string; stall?: boolean };
/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the name starts with `mock`, so the prefix has to stay.
 */
const mockStored = new Map<string, Uint8Array>();
let mockRemote: Remote;

jest.mock('expo-file-system/legacy', () => ({ documentDirectory: 'file:///docs/' }));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockStored.has(this.uri);
    }
    get size() {
      return mockStored.get(this.uri)?.byteLength ?? 0;
    }
    open() {
      const bytes = mockStored.get(this.uri) ?? new Uint8Array();
      // `slice` stops at the end of the data, so asking for 5 bytes of an empty body gives 0 bytes
      // and no error.
      return { readBytes: (length: number) => bytes.slice(0, length), close: () => undefined };
    }
    delete() {
      mockStored.delete(this.uri);
    }
    static async downloadFileAsync(
      _url: string,
      file: File,
      options: { onProgress?: (p: object) => void; signal?: AbortSignal },
    ) {
      const bytes = new TextEncoder().encode(mockRemote.body);
      // One progress event comes before any stall, so the silence is counted from a transfer that
      // had started.
      options.onProgress?.({ bytesWritten: 1, totalBytes: bytes.byteLength });
      if (mockRemote.stall) {
        await new Promise((_resolve, reject) =>
          options.signal?.addEventListener('abort', () => reject(new Error('AbortError'))),
        );
      }
      // Reached only without a stall, since the promise above can reject but never resolves.
      mockStored.set(file.uri, bytes);
      return file;
    }
  }
  return { File };
});

// The shared set-up puts the fake in this module's place; the test wants the real one.
const { fileSystem } = jest.requireActual<typeof NativeFileSystem>('./index.native');
const path = 'file:///docs/kvt-20260302.pdf';

beforeEach(() => mockStored.clear());

describe('native downloads', () => {
  it('keeps a file that starts as a PDF', async () => {
    mockRemote = { body: '%PDF-1.7 ...' };
    await expect(
      fileSystem.download('https://p.test/e', path, { ...QUIET, expect: PDF_FILE }),
    ).resolves.toBe(path);
    expect(mockStored.has(path)).toBe(true);
  });

  it.each([
    ['an HTML page', '<html><body>Logg inn</body></html>'],
    ['an empty body', ''],
  ])('deletes %s that came instead of the PDF', async (_case, body) => {
    mockRemote = { body };
    await expect(
      fileSystem.download('https://p.test/e', path, { ...QUIET, expect: PDF_FILE }),
    ).rejects.toBeInstanceOf(UnexpectedFileError);
    expect(mockStored.has(path)).toBe(false);
  });

  it('fails a transfer that falls silent with a timeout', async () => {
    mockRemote = { body: '%PDF-1.7', stall: true };
    await expect(
      fileSystem.download('https://p.test/e', path, { silenceMs: 30 }),
    ).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});
