/*
 * Runs one list of cases against the fake, the browser side and Android, and once more against the
 * browser side with an origin-private file system installed. A side's `load` sets it up and
 * returns a driver, through which a case decides what an address answers, makes a write fail and
 * reads content back. What some sides cannot do is optional in the driver or limited by `only`.
 * The IndexedDB import stands first because it sets the global that the browser side's storage
 * needs.
 */
import 'fake-indexeddb/auto';

import { describeContract, type ContractCase, type ContractSide } from '@test/contract';
import { installExpoFileSystem } from '@test/native/expoFiles';
import { installOriginPrivateFiles, type OriginPrivateFiles } from '@test/originPrivateFiles';
import { streamedReply } from '@test/streamedReply';

import { PDF_FILE } from './expected';
import type { RemoteFile } from './fake';
import type { DownloadProgress, FileSystem } from './types';

// jest-expo replaces the legacy calls by stubs at the JavaScript level; the library's own code runs
// here, down to its native modules.
jest.unmock('expo-file-system/legacy');

/**
 * The file system under test together with the controls of its surroundings. A case calls `serve`
 * before the download it is meant for, and `failNextWrite` just before the write that should fail.
 */
type Driver = {
  fs: FileSystem;
  /** What a download of the address answers; an address not served fails like a dead network. */
  serve: (url: string, remote: RemoteFile) => void;
  /** The next write of a text file fails (the disk is full). */
  failNextWrite: () => void;
  /** The file's content, where the side can tell it (the browser's test store keeps no Blobs). */
  contentOf?: (path: string) => Promise<string | undefined>;
  /** The native calls made, in order. */
  calls?: string[];
  /**
   * The directory the native module gives, to compare with the one the side offers.
   */
  libraryDirectory?: string;
};

const fake: ContractSide<Driver> = {
  name: 'fake',
  load: () => {
    const side = jest.requireActual<typeof import('./fake')>('./fake');
    // The fake's files and served addresses are module state and would outlive a case.
    side.resetFileSystem();
    return {
      fs: side.fileSystem,
      serve: (url, remote) => void side.remoteFiles.set(url, remote),
      failNextWrite: () => {
        let failed = false;
        // True at the first call and false from then on, as `failed` is set within the same
        // expression. So one write fails and the next goes through.
        side.failOperation('writeText', () => !failed && (failed = true));
      },
      contentOf: async (path) => {
        const value = side.files.get(path);
        // Texts are stored as strings and other content as bytes; both come out as text, and a
        // missing file as undefined.
        return typeof value === 'string' || value === undefined
          ? value
          : new TextDecoder().decode(value);
      },
    };
  },
};

const web: ContractSide<Driver> = {
  name: 'web',
  load: async () => {
    const remotes = new Map<string, RemoteFile>();
    // Addresses are looked up at each request, so `serve` takes effect although it is called after
    // `load`.
    (globalThis.fetch as jest.Mock).mockImplementation(
      async (input: unknown, init?: RequestInit) => {
        const remote = remotes.get(String(input));
        // The way `fetch` itself rejects when there is no network.
        if (!remote) throw new TypeError('Failed to fetch');
        // Holds back the whole reply, headers included. A gate that never opens makes the transfer
        // silent.
        await remote.gate;
        const body = remote.body ?? '';
        const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
        // Rounded up so that four slices cover everything: 35 bytes give chunks of 9, 9, 9 and 8.
        // A very short body can leave the last ones empty: 5 bytes give 2, 2, 1 and 0.
        const quarter = Math.ceil(bytes.byteLength / 4);
        const chunks = [0, 1, 2, 3].map((i) => bytes.slice(i * quarter, (i + 1) * quarter));
        // The size is announced unless `totalBytes` is exactly -1; left out, it counts as
        // announced.
        return streamedReply(chunks, {
          status: remote.status,
          totalBytes: remote.totalBytes,
          announce: remote.totalBytes !== -1,
          breaksAfter: remote.breaksMidway ? 1 : undefined,
          signal: init?.signal,
          type: remote.contentType,
        });
      },
    );
    const side = jest.requireActual<typeof import('./index.web')>('./index.web');
    const dir = side.fileSystem.documentDirectory;
    // The browser's storage outlives a case, so what an earlier one left is deleted through the
    // side's own calls. The listing gives bare names, which need the directory in front.
    const names = await side.fileSystem.readDirectory(dir);
    await Promise.all(names.map((name) => side.fileSystem.deleteFile(dir + name)));
    return {
      fs: side.fileSystem,
      serve: (url, remote) => void remotes.set(url, remote),
      // Replaces a single `put`; the one after it is the real one again. The old text can still be
      // read, since reading makes no `put`.
      failNextWrite: () =>
        void jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
          // The error a browser raises when its storage is full.
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }),
    };
  },
  // The spy sits on a prototype that all cases share, so one left unused would break a later
  // write.
  cleanup: () => jest.restoreAllMocks(),
};

// The browser side again, where the browser has an origin-private file system: downloads are
// written there, and their content can be read back.
let originPrivate: OriginPrivateFiles | undefined;
/**
 * Has the name 'web' as well, so cases limited to 'web' run here too.
 */
const webFiles: ContractSide<Driver> = {
  name: 'web',
  load: async () => {
    // Comes before `web.load`, which already lists and deletes files and must find this storage
    // when it does.
    originPrivate = installOriginPrivateFiles();
    const driver = await web.load();
    // `readText` rejects for a missing file, while `contentOf` answers undefined.
    return { ...driver, contentOf: (path) => driver.fs.readText(path).catch(() => undefined) };
  },
  // The storage is undefined if `load` failed before installing it; the browser side's own
  // clean-up must still run.
  cleanup: () => {
    originPrivate?.uninstall();
    web.cleanup?.();
  },
};

const android: ContractSide<Driver> = {
  name: 'android',
  load: () => {
    const native = installExpoFileSystem();
    const side = jest.requireActual<typeof import('./index.native')>('./index.native');
    native.install();
    return {
      fs: side.fileSystem,
      serve: native.serve,
      // ENOSPC is the system's code for a full disk. The case itself asks only that the write
      // rejects.
      failNextWrite: () =>
        native.failNextWrites(
          new Error('java.io.IOException: write failed: ENOSPC (No space left on device)'),
        ),
      contentOf: async (path) => {
        const bytes = native.bytesOf(path);
        // Stays undefined when there are no bytes to decode. An empty array is truthy, so an empty
        // file gives an empty text.
        return bytes && new TextDecoder().decode(bytes);
      },
      calls: native.calls,
      libraryDirectory: native.documentDirectory,
    };
  },
  cleanup: () => jest.restoreAllMocks(),
};

const URL_PDF = 'https://p.test/epaper/2026-12-24.pdf';
/** Transfers that stall longer than this fail; the contract's transfers never do. */
const QUIET = { silenceMs: 5_000 };
/**
 * 35 bytes, all ASCII, beginning with the signature of a PDF, so it also serves the cases that
 * demand one.
 */
const PDF = '%PDF-1.7 side 1 side 2 side 3 %%EOF';

/**
 * Starts a download and returns its promise inside an object. Returned bare, the promise would be
 * awaited together with this function, and a rejection would surface here instead of at the
 * caller's `expect`. `progress` goes on filling until `result` settles.
 */
async function download(fs: FileSystem, path: string, signal?: AbortSignal) {
  const progress: DownloadProgress[] = [];
  const result = fs.download(URL_PDF, path, {
    ...QUIET,
    onProgress: (step) => progress.push(step),
    signal,
  });
  return { result, progress };
}

const cases: ContractCase<Driver>[] = [
  {
    name: 'the document directory is an address ending in "/"',
    // The closing slash matters: callers, these cases among them, build a path by putting the name
    // straight after the directory.
    run: ({ fs }) => expect(fs.documentDirectory).toMatch(/^[a-z]+:\/\/\/.*\/$/),
  },
  {
    name: 'text files are written, listed by name, read back and replaced',
    run: async ({ fs }) => {
      const dir = fs.documentDirectory;
      await fs.writeText(`${dir}1.json`, '{"siId":1,"tittel":"Kommunestyret"}');
      await fs.writeText(`${dir}2.json`, '{}');
      await fs.writeText(`${dir}2.json`, '{"siId":2}');
      // Sorted because the order of a listing is not promised. Two names after three writes show
      // that the second `2.json` replaced the first.
      expect((await fs.readDirectory(dir)).sort()).toEqual(['1.json', '2.json']);
      await expect(fs.readText(`${dir}1.json`)).resolves.toBe(
        '{"siId":1,"tittel":"Kommunestyret"}',
      );
      await expect(fs.readText(`${dir}2.json`)).resolves.toBe('{"siId":2}');
      await expect(fs.exists(`${dir}2.json`)).resolves.toBe(true);
    },
  },
  {
    name: 'sizes are in bytes of UTF-8; a missing file has none',
    run: async ({ fs }) => {
      const dir = fs.documentDirectory;
      await fs.writeText(`${dir}å.txt`, 'blåbær');
      // "blåbær" has 6 characters but 8 bytes: four ASCII letters of one byte, and å and æ of two
      // each.
      await expect(fs.sizeOf(`${dir}å.txt`)).resolves.toBe(8);
      await expect(fs.sizeOf(`${dir}none.txt`)).resolves.toBeUndefined();
    },
  },
  {
    name: 'reading a missing file rejects',
    run: async ({ fs }) => {
      await expect(fs.readText(`${fs.documentDirectory}none.json`)).rejects.toThrow();
    },
  },
  {
    name: 'deleting removes the file; deleting a missing file is no error',
    run: async ({ fs }) => {
      const path = `${fs.documentDirectory}1.json`;
      await fs.writeText(path, '{}');
      await fs.deleteFile(path);
      await expect(fs.exists(path)).resolves.toBe(false);
      await expect(fs.deleteFile(path)).resolves.toBeUndefined();
    },
  },
  {
    name: 'a write that fails (disk full) rejects and leaves the file as it was',
    run: async ({ fs, failNextWrite }) => {
      const path = `${fs.documentDirectory}1.json`;
      await fs.writeText(path, '{"siId":1}');
      // Set only after the first write, which has to succeed so that there is a file to keep.
      failNextWrite();
      await expect(fs.writeText(path, '{"siId":1,"newer":true}')).rejects.toThrow();
      await expect(fs.readText(path)).resolves.toBe('{"siId":1}');
    },
  },
  {
    name: 'a download resolves with its address, reporting progress up to the whole size',
    run: async ({ fs, serve, contentOf }) => {
      const path = `${fs.documentDirectory}e.pdf`;
      serve(URL_PDF, { body: PDF });
      const { result, progress } = await download(fs, path);
      await expect(result).resolves.toBe(path);
      const size = new TextEncoder().encode(PDF).byteLength;
      // The last step must have both numbers at the full 35 bytes, so that a progress display can
      // reach its end.
      expect(progress.at(-1)).toEqual({ bytesWritten: size, totalBytes: size });
      const written = progress.map((step) => step.bytesWritten);
      // Equal to its own sorted copy, the list never goes down; repeated values are allowed.
      expect(written).toEqual([...written].sort((a, b) => a - b));
      await expect(fs.exists(path)).resolves.toBe(true);
      if (contentOf) await expect(contentOf(path)).resolves.toBe(PDF);
    },
  },
  {
    name: 'a download replaces the file already there',
    run: async ({ fs, serve, contentOf }) => {
      const path = `${fs.documentDirectory}e.pdf`;
      await fs.writeText(path, 'older edition');
      serve(URL_PDF, { body: PDF });
      await expect(fs.download(URL_PDF, path, QUIET)).resolves.toBe(path);
      if (contentOf) await expect(contentOf(path)).resolves.toBe(PDF);
    },
  },
  {
    name: 'a size the server does not announce is -1 while the download runs',
    run: async ({ fs, serve }) => {
      serve(URL_PDF, { body: PDF, totalBytes: -1 });
      const { result, progress } = await download(fs, `${fs.documentDirectory}e.pdf`);
      // By the time the download has resolved, a first step is sure to be there.
      await result;
      // Only the first step is checked, so a side is free to tell the real size at the end.
      expect(progress[0].totalBytes).toBe(-1);
    },
  },
  ...[403, 404, 500].map((status) => ({
    name: `a reply with status ${status} rejects and writes nothing (the file there is kept)`,
    run: async ({ fs, serve, contentOf }: Driver) => {
      const path = `${fs.documentDirectory}e.pdf`;
      await fs.writeText(path, 'older edition');
      serve(URL_PDF, { body: '<html>Ingen tilgang</html>', status });
      // Matches part of the message: the error has to name the status, as in "403".
      await expect(fs.download(URL_PDF, path, QUIET)).rejects.toThrow(String(status));
      if (contentOf) await expect(contentOf(path)).resolves.toBe('older edition');
      await expect(fs.exists(`${fs.documentDirectory}other.pdf`)).resolves.toBe(false);
    },
  })),
  {
    name: 'no network: the download rejects and no file appears',
    run: async ({ fs }) => {
      const path = `${fs.documentDirectory}e.pdf`;
      // Nothing was served for the address, so the request fails as it would without a network.
      await expect(fs.download(URL_PDF, path, QUIET)).rejects.toThrow();
      await expect(fs.exists(path)).resolves.toBe(false);
    },
  },
  {
    name: 'a download cut off midway rejects and leaves no part of a file behind',
    run: async ({ fs, serve }) => {
      const path = `${fs.documentDirectory}e.pdf`;
      serve(URL_PDF, { body: PDF, breaksMidway: true });
      await expect(fs.download(URL_PDF, path, QUIET)).rejects.toThrow();
      await expect(fs.exists(path)).resolves.toBe(false);
      // An empty directory also rules out a leftover under another name, such as the `e.pdf.part`
      // that Android downloads to, which the check of `path` would miss.
      await expect(fs.readDirectory(fs.documentDirectory)).resolves.toEqual([]);
    },
  },
  {
    name: 'a download cut off midway keeps the complete file that was there',
    run: async ({ fs, serve, contentOf }) => {
      const path = `${fs.documentDirectory}e.pdf`;
      await fs.writeText(path, 'older edition');
      serve(URL_PDF, { body: PDF, breaksMidway: true });
      await expect(fs.download(URL_PDF, path, QUIET)).rejects.toThrow();
      // Holds on every side, also on the one that cannot show the content.
      await expect(fs.exists(path)).resolves.toBe(true);
      if (contentOf) await expect(contentOf(path)).resolves.toBe('older edition');
    },
  },
  {
    name: 'an aborted download rejects and leaves no part of a file behind',
    run: async ({ fs, serve }) => {
      const path = `${fs.documentDirectory}e.pdf`;
      serve(URL_PDF, { body: PDF });
      const controller = new AbortController();
      const result = fs.download(URL_PDF, path, {
        ...QUIET,
        signal: controller.signal,
        // The first progress step proves that the transfer is under way. Aborting again at later
        // steps has no effect.
        onProgress: () => controller.abort(),
      });
      await expect(result).rejects.toThrow();
      await expect(fs.exists(path)).resolves.toBe(false);
    },
  },
  {
    name: 'a download aborted before it starts rejects at once',
    run: async ({ fs, serve }) => {
      serve(URL_PDF, { body: PDF });
      const controller = new AbortController();
      // The abort event has fired before the side gets the signal, so listening for it is not
      // enough: the side has to look at `aborted` first.
      controller.abort();
      const path = `${fs.documentDirectory}e.pdf`;
      await expect(
        fs.download(URL_PDF, path, { ...QUIET, signal: controller.signal }),
      ).rejects.toThrow();
      await expect(fs.exists(path)).resolves.toBe(false);
    },
  },
  ...[
    ['an HTML page sent as one', { body: '<html>Logg inn</html>', contentType: 'text/html' }],
    ['a page sent as a PDF', { body: '<html>Feil</html>', contentType: 'application/pdf' }],
  ].map(([what, remote]) => ({
    name: `a download that must be a PDF rejects ${String(what)} and keeps the file there`,
    // Android's download task tells no reply headers: it judges the file by its start only.
    only: what === 'an HTML page sent as one' ? ['fake', 'web'] : undefined,
    // The reply has status 200 or none set, so the status gives no reason to reject. The refusal
    // must come from `expect`, and before the older file is replaced.
    run: async ({ fs, serve, contentOf }: Driver) => {
      const path = `${fs.documentDirectory}e.pdf`;
      await fs.writeText(path, 'older edition');
      serve(URL_PDF, remote as RemoteFile);
      await expect(
        fs.download(URL_PDF, path, { ...QUIET, expect: PDF_FILE }),
      ).rejects.toMatchObject({
        name: 'UnexpectedFileError',
      });
      if (contentOf) await expect(contentOf(path)).resolves.toBe('older edition');
      // The older file is the only one left, so the refused bytes are not kept under another name.
      await expect(fs.readDirectory(fs.documentDirectory)).resolves.toEqual(['e.pdf']);
    },
  })),
  {
    name: 'a download that must be a PDF keeps one',
    run: async ({ fs, serve, contentOf }) => {
      const path = `${fs.documentDirectory}e.pdf`;
      serve(URL_PDF, { body: PDF, contentType: 'application/pdf' });
      // Type and first bytes both fit here, so a check that refuses everything would fail this
      // case.
      await expect(fs.download(URL_PDF, path, { ...QUIET, expect: PDF_FILE })).resolves.toBe(path);
      if (contentOf) await expect(contentOf(path)).resolves.toBe(PDF);
    },
  },
  {
    name: 'a download that falls silent times out and leaves no file',
    run: async ({ fs, serve }) => {
      const path = `${fs.documentDirectory}e.pdf`;
      // The gate never opens, so no byte arrives and the 30 ms run out. With `QUIET` the case
      // would take five seconds.
      serve(URL_PDF, { body: PDF, gate: new Promise(() => {}) });
      await expect(fs.download(URL_PDF, path, { silenceMs: 30 })).rejects.toMatchObject({
        name: 'RequestTimeoutError',
      });
      await expect(fs.exists(path)).resolves.toBe(false);
    },
  },
  {
    name: 'reading a directory that does not exist rejects',
    only: ['android'],
    run: async ({ fs }) => {
      // Compared by code, so the wording of the library's message may change.
      await expect(fs.readDirectory(`${fs.documentDirectory}none/`)).rejects.toMatchObject({
        code: 'ERR_FILE_SYSTEM_CANNOT_READ_DIRECTORY',
      });
    },
  },
  {
    name: 'Android: the library document directory, and its calls with their options',
    only: ['android'],
    // Fixes the native calls, their order and their options. A change in how the Android side uses
    // the library shows here even when the results stay the same.
    run: async ({ fs, serve, calls, libraryDirectory }) => {
      expect(fs.documentDirectory).toBe(libraryDirectory);
      const dir = fs.documentDirectory;
      serve(URL_PDF, { body: PDF });
      await fs.writeText(`${dir}1.json`, '{}');
      await fs.readText(`${dir}1.json`);
      await fs.sizeOf(`${dir}1.json`);
      await fs.deleteFile(`${dir}1.json`);
      await fs.readDirectory(dir);
      await fs.download(URL_PDF, `${dir}e.pdf`, { ...QUIET, onProgress: () => {} });
      // Without `onProgress` the native call must still be the same as the one before.
      await fs.download(URL_PDF, `${dir}e.pdf`, QUIET);
      // Calls for file details are left out, so it does not matter how often the side makes them;
      // this is why `sizeOf` has no entry. Both downloads go to a `.part` file, which keeps an
      // unfinished transfer away from the real name.
      expect(calls?.filter((call) => !call.startsWith('getInfoAsync'))).toEqual([
        `writeAsStringAsync ${dir}1.json {}`,
        `readAsStringAsync ${dir}1.json {}`,
        `deleteAsync ${dir}1.json {"idempotent":true}`,
        `readDirectoryAsync ${dir}`,
        expect.stringMatching(
          new RegExp(
            `^downloadFileAsync ${URL_PDF} -> ${dir}e\\.pdf\\.part idempotent=true headers={} progress=yes$`,
          ),
        ),
        // Progress is always followed: a transfer that falls silent times out.
        expect.stringMatching(
          new RegExp(
            `^downloadFileAsync ${URL_PDF} -> ${dir}e\\.pdf\\.part idempotent=true headers={} progress=yes$`,
          ),
        ),
      ]);
    },
  },
];

describeContract<Driver>('file system', [fake, web, android], cases);
// Run under a title of its own, because this side shares the name 'web' with the one above.
describeContract<Driver>('file system, the browser with origin-private files', [webFiles], cases);
