/*
 * Exercises the browser file store through its public calls, with IndexedDB in memory and network
 * replies made by `answerByUrl` and `streamedReply`. The first suites cover texts, progress,
 * refusals, silence, viewer addresses and sizes. The later ones look beneath the interface, at the
 * origin-private files and the IndexedDB parts, to see where a body lands and that failed or
 * replaced downloads leave no bytes. The stores outlive a single case, so the listed directory is
 * emptied before each one.
 */
import 'fake-indexeddb/auto';

import { createStore, keys, set } from 'idb-keyval';

import { installOriginPrivateFiles, type OriginPrivateFiles } from '@test/originPrivateFiles';
import { answerByUrl } from '@test/servletFake';
import { streamedReply } from '@test/streamedReply';

import { RequestTimeoutError } from '@/utils/deadline';

import { PART_BYTES } from './browserBodies';
import { PDF_FILE, UnexpectedFileError } from './expected';
import { fileSystem, utf8Length } from './index.web';

/** Transfers that stall longer than this fail; the tests' transfers never do. */
const QUIET = { silenceMs: 5_000 };

const dir = fileSystem.documentDirectory;

/**
 * Goes by the store's own listing, so it removes only files directly in `dir`; those in a
 * subdirectory or under another root stay from case to case.
 */
async function clear() {
  const names = await fileSystem.readDirectory(dir);
  await Promise.all(names.map((name) => fileSystem.deleteFile(dir + name)));
}

beforeEach(clear);

describe('browser file store', () => {
  it('writes, lists only its own directory, reads back and deletes; a missing file is no error', async () => {
    await fileSystem.writeText(`${dir}1.json`, '{"siId":1}');
    // This path shares the prefix of `dir` but lies one level deeper, and the next one lies
    // outside it; neither may show up in the listing.
    await fileSystem.writeText(`${dir}sub/2.json`, '{}');
    await fileSystem.writeText('idb:///elsewhere/3.json', '{}');

    expect(await fileSystem.readDirectory(dir)).toEqual(['1.json']);
    expect(await fileSystem.readText(`${dir}1.json`)).toBe('{"siId":1}');
    await fileSystem.deleteFile(`${dir}1.json`);
    // The second deletion meets a file that is already gone and must still resolve.
    await fileSystem.deleteFile(`${dir}1.json`);
    expect(await fileSystem.exists(`${dir}1.json`)).toBe(false);
    await expect(fileSystem.readText(`${dir}1.json`)).rejects.toThrow('No such file');
  });

  it('reads many files asked for at once, each its own content', async () => {
    // Each file holds its own name, so a read that returned another file's content would break the
    // comparison below.
    const names = Array.from({ length: 250 }, (_, i) => `${i}.json`);
    await Promise.all(names.map((name) => fileSystem.writeText(dir + name, name)));
    const texts = await Promise.all(names.map((name) => fileSystem.readText(dir + name)));
    expect(texts).toEqual(names);
  });

  it('downloads with progress and stores the file only once it is complete', async () => {
    answerByUrl(() => streamedReply(['%PDF', '-1.7', ' end']));
    const progress: [number, number][] = [];
    const stored = await fileSystem.download('https://p.test/e.pdf', `${dir}e.pdf`, {
      ...QUIET,
      onProgress: ({ bytesWritten, totalBytes }) => progress.push([bytesWritten, totalBytes]),
    });

    expect(stored).toBe(`${dir}e.pdf`);
    // Progress is a running sum: the three chunks have 4 bytes each, which gives 4, 8 and 12 of
    // the announced 12.
    expect(progress).toEqual([
      [4, 12],
      [8, 12],
      [12, 12],
    ]);
    // (The in-memory IndexedDB of the tests keeps no Blob contents; the journeys read them back.)
    expect(await fileSystem.exists(`${dir}e.pdf`)).toBe(true);
  });

  it.each([
    ['a refusal', { status: 403 }],
    ['a server error', { status: 500 }],
  ])('writes nothing on %s', async (_case, options) => {
    answerByUrl(() => streamedReply(['Ingen tilgang'], options));
    await expect(fileSystem.download('https://p.test/e.pdf', `${dir}e.pdf`, QUIET)).rejects.toThrow(
      `status ${options.status}`,
    );
    expect(await fileSystem.exists(`${dir}e.pdf`)).toBe(false);
  });

  it('announces no size when the reply has none', async () => {
    answerByUrl(() => streamedReply(['ab'], { announce: false }));
    const totals: number[] = [];
    await fileSystem.download('https://p.test/e.pdf', `${dir}e.pdf`, {
      ...QUIET,
      onProgress: ({ totalBytes }) => totals.push(totalBytes),
    });
    // An unknown size is passed on as -1, not as 0 or as the bytes received so far; the single
    // chunk gives a single event.
    expect(totals).toEqual([-1]);
  });
});

describe('downloads of an expected kind of file', () => {
  const pdf = `${dir}e.pdf`;

  it('keeps a PDF declared as one, with parameters in its type', async () => {
    // The signature `%PDF-` is split over two chunks, so it can only be recognised across the
    // chunk border. The type matches once the parameter is cut off and the case is lowered.
    answerByUrl(() => streamedReply(['%P', 'DF-1.7 ...'], { type: 'Application/PDF; qs=1' }));
    await expect(
      fileSystem.download('https://p.test/e', pdf, { ...QUIET, expect: PDF_FILE }),
    ).resolves.toBe(pdf);
  });

  // The HTML page and the octet stream already fail on their declared type. The other three
  // declare the right type and are caught by their first bytes: the doctype differs from the
  // signature, and 0 or 3 bytes are fewer than the 5 it needs.
  it.each([
    ['an HTML page', ['<html><body>Logg inn</body></html>'], 'text/html; charset=utf-8'],
    ['a page declared as a PDF', ['<!doctype html><p>Feil</p>'], 'application/pdf'],
    ['a PDF declared as something else', ['%PDF-1.7 ...'], 'application/octet-stream'],
    ['an empty body', [], 'application/pdf'],
    ['a body shorter than the signature', ['%PD'], 'application/pdf'],
  ])('refuses %s and stores nothing', async (_case, chunks, type) => {
    answerByUrl(() => streamedReply(chunks, { type }));
    await expect(
      fileSystem.download('https://p.test/e?molt_token=t', pdf, { ...QUIET, expect: PDF_FILE }),
    ).rejects.toBeInstanceOf(UnexpectedFileError);
    expect(await fileSystem.exists(pdf)).toBe(false);
  });

  it('checks nothing when no kind is asked for (article pictures)', async () => {
    // Without `expect` neither the type nor the first bytes matter, and a GIF may be stored under
    // a name ending in `.jpg`.
    answerByUrl(() => streamedReply(['GIF89a'], { type: 'image/gif' }));
    await expect(fileSystem.download('https://p.test/a.gif', `${dir}a.jpg`, QUIET)).resolves.toBe(
      `${dir}a.jpg`,
    );
  });
});

describe('download deadlines', () => {
  it('fails a transfer that falls silent, and stores nothing', async () => {
    answerByUrl(() => streamedReply(['%PDF-', '1.7'], { stallAfter: 1 }));
    // The rejection is turned into a value so that both the error and the store can be examined.
    // Had the download succeeded, the value would be a path and the class check would fail.
    const error = await fileSystem
      .download('https://p.test/e', `${dir}e.pdf`, { silenceMs: 30 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(await fileSystem.exists(`${dir}e.pdf`)).toBe(false);
  });

  it('fails a download whose reply never comes', async () => {
    answerByUrl(
      (url) =>
        new Promise<Response>(() => {
          void url;
        }),
    );
    await expect(
      fileSystem.download('https://p.test/e', `${dir}e.pdf`, { silenceMs: 30 }),
    ).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});

describe('viewer addresses', () => {
  // The test runtime has no object URLs of its own.
  let made = 0;
  const revoked: string[] = [];
  beforeEach(() => {
    // Each call returns a new number, which lets the test tell a reused address from a freshly
    // made one.
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(made += 1)}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => void revoked.push(uri));
  });
  afterEach(() => jest.restoreAllMocks());

  it('are made once per file, renewed after a change, and only the recent ones are kept', async () => {
    await fileSystem.writeText(`${dir}a.json`, 'a');
    const first = await fileSystem.viewerUri(`${dir}a.json`);
    expect(await fileSystem.viewerUri(`${dir}a.json`)).toBe(first);
    expect(fileSystem.cachedViewerUri(`${dir}a.json`)).toBe(first);

    // Writing the file again must both forget the cached address and revoke it, or a viewer would
    // go on showing the old content.
    await fileSystem.writeText(`${dir}a.json`, 'b');
    expect(fileSystem.cachedViewerUri(`${dir}a.json`)).toBeUndefined();
    expect(revoked).toContain(first);

    // With 201 files viewed one after another, the first has been pushed out and the last is still
    // there, so at most 200 addresses are kept. The loop awaits each call to keep the order of use
    // equal to the order of the names.
    const names = Array.from({ length: 201 }, (_, i) => `${dir}${i}.json`);
    await Promise.all(names.map((name) => fileSystem.writeText(name, name)));
    for (const name of names) await fileSystem.viewerUri(name);
    expect(fileSystem.cachedViewerUri(names[0])).toBeUndefined();
    expect(fileSystem.cachedViewerUri(names[200])).toMatch(/^blob:/);
  });
});

describe('stored text sizes', () => {
  it.each([
    ['plain letters', 'Kvitnes 2026'],
    ['Norwegian and Sami letters', 'Blåbærsyltetøy, Čáhcegáddi'],
    ['the euro and quotes', '«12 €» – “sitat”'],
    ['a picture character', 'Sol ☀ og 🌧 regn'],
    ['a lone surrogate', 'x\ud800y'],
    ['nothing', ''],
  ])('counts %s as UTF-8 bytes', async (_name, text) => {
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
    await fileSystem.writeText(`${dir}t.json`, text);
    await expect(fileSystem.sizeOf(`${dir}t.json`)).resolves.toBe(utf8Length(text));
  });
});

const MIB = 1 << 20;
const CHUNK = 64 * 1024;

/** A PDF of `size` bytes in chunks of 64 KiB, as a browser receives one. */
function pdfChunks(size: number): Uint8Array[] {
  const bytes = new Uint8Array(size).fill(0x20);
  bytes.set(new TextEncoder().encode('%PDF-1.7'));
  const chunks: Uint8Array[] = [];
  // `slice` clamps at the end, so the last chunk may be shorter: 3 MiB + 1000 bytes gives 48 full
  // chunks and one of 1000 bytes.
  for (let at = 0; at < size; at += CHUNK) chunks.push(bytes.slice(at, at + CHUNK));
  return chunks;
}

/**
 * Opens the database and store that hold the bodies kept in parts. With any other names the checks
 * for an empty list would pass without proving anything.
 */
const parts = createStore('archive-file-parts', 'parts');
const partKeys = async () => (await keys(parts)).map(String);

describe('downloads stored as they arrive', () => {
  const pdf = `${dir}kvt-20261224.pdf`;
  const url = 'https://p.test/epaper/2026-12-24.pdf';
  const size = 3 * MIB + 1000;
  let disk: OriginPrivateFiles;
  // Reads the directory anew at each call, because the disk is replaced before each case and its
  // files change while a transfer runs.
  const downloads = () => disk.filesIn('downloads');

  beforeEach(() => {
    disk = installOriginPrivateFiles();
  });
  afterEach(() => {
    // Must run after each case, since a later suite relies on there being no such file system.
    disk.uninstall();
    jest.restoreAllMocks();
  });

  it('writes the body to the origin-private file system, outside the HTTP cache', async () => {
    answerByUrl(() => streamedReply(pdfChunks(size)));
    await expect(fileSystem.download(url, pdf, { ...QUIET, expect: PDF_FILE })).resolves.toBe(pdf);

    const [file, ...others] = downloads().values();
    expect(others).toEqual([]);
    expect(file.bytes.byteLength).toBe(size);
    expect(new TextDecoder().decode(file.bytes.subarray(0, 8))).toBe('%PDF-1.7');
    await expect(fileSystem.sizeOf(pdf)).resolves.toBe(size);
    expect(await fileSystem.readDirectory(dir)).toEqual(['kvt-20261224.pdf']);
    // The body may be in one place only; parts in IndexedDB as well would take up the space twice.
    expect(await partKeys()).toEqual([]);
    // The second argument of the first `fetch` call holds its options; `no-store` keeps the
    // browser from putting a copy of the edition in its HTTP cache.
    const fetchInit = (globalThis.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    expect(fetchInit.cache).toBe('no-store');

    // The viewer gets the stored file itself.
    const opened: unknown[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      opened.push(blob);
      return 'blob:test/pdf';
    });
    await expect(fileSystem.viewerUri(pdf)).resolves.toBe('blob:test/pdf');
    expect(opened).toEqual([expect.objectContaining({ size })]);
  });

  it('has written what arrived while the body still comes, and leaves none of it when stopped', async () => {
    // Forty chunks of 64 KiB make 2.5 MiB, enough to pass the 2 MiB awaited below while the body
    // is still incomplete.
    answerByUrl(() => streamedReply(pdfChunks(size), { stallAfter: 40 }));
    const stop = new AbortController();
    const download = fileSystem.download(url, pdf, { ...QUIET, signal: stop.signal });
    const written = () => [...downloads().values()][0]?.written ?? 0;
    // The stalled transfer has handed over all it got within a few turns of the event loop.
    for (let turn = 0; turn < 1000 && written() < 2 * MIB; turn += 1) {
      // A zero timeout lets pending stream and storage work run. The limit on turns makes a
      // transfer that writes nothing fail at the next assertion instead of hanging.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(written()).toBeGreaterThanOrEqual(2 * MIB);
    // Bytes are on the disk by now, yet the file is not listed: it becomes visible only when the
    // download is complete.
    expect(await fileSystem.readDirectory(dir)).toEqual([]);

    stop.abort();
    await expect(download).rejects.toThrow();
    // The one entry left in the root is the `downloads` directory itself, which is empty.
    expect(disk.root.entries.size).toBe(1);
    expect(downloads().size).toBe(0);
    expect(await fileSystem.readDirectory(dir)).toEqual([]);
  });

  it('holds no more than a chunk in hand while the body arrives', async () => {
    const inHand: number[] = [];
    answerByUrl(() => streamedReply(pdfChunks(size)));
    await fileSystem.download(url, pdf, {
      ...QUIET,
      onProgress: ({ bytesWritten }) => {
        const [file] = downloads().values();
        // Bytes reported minus bytes written is what is still held in memory. If 131072 are
        // reported while 65536 are on the disk, one chunk of 65536 is in hand, which is the most
        // allowed.
        inHand.push(bytesWritten - (file?.written ?? 0));
      },
    });
    expect(Math.max(...inHand)).toBeLessThanOrEqual(CHUNK);
  });

  // Three different moments of failure: the status, the body after 20 chunks (1.25 MiB), and the
  // declared type. In the last row the bytes are a proper PDF, so only its `text/html` header can
  // refuse it.
  it.each([
    ['a refusal', { status: 403 }],
    ['a cut connection', { breaksAfter: 20 }],
    ['an HTML page', { type: 'text/html' }],
  ])('leaves no file and keeps the older edition on %s', async (_case, reply) => {
    answerByUrl(() => streamedReply(pdfChunks(size)));
    await fileSystem.download(url, pdf, QUIET);
    const [older] = downloads().keys();

    answerByUrl(() => streamedReply(pdfChunks(size), reply));
    await expect(fileSystem.download(url, pdf, { ...QUIET, expect: PDF_FILE })).rejects.toThrow();
    // Comparing names and not just the count shows that the first download's own file survived and
    // was not replaced by another.
    expect([...downloads().keys()]).toEqual([older]);
    await expect(fileSystem.sizeOf(pdf)).resolves.toBe(size);
  });

  it('removes what was written when the disk fills up midway', async () => {
    // The original method is taken and bound before the spy replaces it; otherwise the spy would
    // end up calling itself.
    const getFileHandle = disk.root.getDirectoryHandle.bind(disk.root);
    jest.spyOn(disk.root, 'getDirectoryHandle').mockImplementation(async (name, options) => {
      const directory = await getFileHandle(name, options);
      const makeFile = directory.getFileHandle.bind(directory);
      directory.getFileHandle = async (fileName, fileOptions) => {
        const file = await makeFile(fileName, fileOptions);
        // The limit of 2 MiB lies below the body's 3 MiB + 1000 bytes, so writing fails when much
        // of the file is already stored.
        file.failAfter = 2 * MIB;
        return file;
      };
      return directory;
    });
    answerByUrl(() => streamedReply(pdfChunks(size)));
    // The storage error has to reach the caller under its own name, so that a full disk can be
    // told from a network failure.
    await expect(fileSystem.download(url, pdf, QUIET)).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(downloads().size).toBe(0);
    expect(await fileSystem.exists(pdf)).toBe(false);
  });

  it.each([
    ['a new download', () => fileSystem.download(url, pdf, QUIET).then(() => undefined)],
    ['a text written in its place', () => fileSystem.writeText(pdf, 'x')],
    ['deleting the file', () => fileSystem.deleteFile(pdf)],
  ])('frees the bytes of a download on %s', async (_case, replace) => {
    answerByUrl(() => streamedReply(pdfChunks(size)));
    await fileSystem.download(url, pdf, QUIET);
    const [older] = downloads().keys();
    await replace();
    // A new download must write under a fresh name, since the older name has to be gone even when
    // the path is the same. The other two rows leave no downloaded file at all.
    expect([...downloads().keys()]).not.toContain(older);
    expect(downloads().size).toBeLessThanOrEqual(1);
  });

  it('removes at its first download the bytes a closed page left, not those of a running transfer', async () => {
    answerByUrl(() => streamedReply(pdfChunks(size)));
    await fileSystem.download(url, pdf, QUIET);
    // This download is complete and belongs to a listed file, so the clean-up has to spare it.
    const [kept] = downloads().keys();
    // Left by a page closed while it downloaded, and by one without the file system.
    const left = await disk.root.getDirectoryHandle('downloads');
    // A body's name is the encoded path, a tilde and a suffix. The encoding turns slashes into
    // `%2F`, which makes a whole path usable as one file name.
    await left.getFileHandle(`${encodeURIComponent(`${dir}kvt-20261223.pdf`)}~old-1`, {
      create: true,
    });
    // The same kind of leftover in IndexedDB, where the key also ends in a slash and the part's
    // number.
    await set(
      `${encodeURIComponent(`${dir}kvt-20261222.pdf`)}~old-2/0`,
      new Blob(['%PDF-']),
      parts,
    );

    // Pages share their locks: this page's transfer, stalled midway, holds one.
    const held = new Set<string>();
    // `configurable` is needed so that the property can be deleted again at the end.
    Object.defineProperty(navigator, 'locks', {
      configurable: true,
      value: {
        // Runs the work at once and never makes anyone wait; it only records the name until the
        // work settles, which is all that `query` needs in order to report it as held.
        request: async (name: string, work: () => Promise<unknown>) => {
          held.add(name);
          try {
            return await work();
          } finally {
            held.delete(name);
          }
        },
        query: async () => ({ held: [...held].map((name) => ({ name })) }),
      },
    });
    try {
      let release = () => {};
      // The executor runs immediately, so `release` already opens the gate by the time the reply
      // is made.
      const gate = new Promise<void>((resolve) => (release = resolve));
      answerByUrl(async () => {
        const reply = streamedReply(pdfChunks(size), { stallAfter: 4 });
        const reader = reply.body!.getReader();
        let read = 0;
        return {
          ...reply,
          body: {
            cancel: () => reader.cancel(),
            getReader: () => ({
              cancel: () => reader.cancel(),
              read: async () => {
                read += 1;
                // Three reads go through and the fourth waits at the gate, which keeps the
                // transfer unfinished, and its lock held, while the next page cleans up.
                if (read === 4) await gate;
                return reader.read();
              },
            }),
          },
        } as unknown as Response;
      });
      const running = fileSystem.download(url, `${dir}kvt-20261221.pdf`, QUIET);
      // Encoding leaves digits as they are, so the date is enough to find this transfer's file.
      const runningBody = () => [...downloads().keys()].find((name) => name.includes('20261221'));
      for (let turn = 0; turn < 100 && !runningBody(); turn += 1) {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      const stalledBody = runningBody();
      expect(stalledBody).toBeDefined();

      // The next page's first download.
      let next: typeof fileSystem | undefined;
      // A separate module registry loads the store afresh, with its module state as on a newly
      // opened page, while the disk, IndexedDB and locks remain shared. Without it this would not
      // count as a first download.
      jest.isolateModules(() => {
        next = jest.requireActual<typeof import('./index.web')>('./index.web').fileSystem;
      });
      answerByUrl(() => streamedReply(pdfChunks(size)));
      await next!.download(url, `${dir}kvt-20261220.pdf`, QUIET);
      // Waits for the leftover parts to go, because the clean-up may still be running when the
      // download resolves.
      for (let turn = 0; turn < 100 && (await partKeys()).length > 0; turn += 1) {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }

      const names = [...downloads().keys()];
      expect(names).toContain(kept);
      expect(names).toContain(stalledBody);
      expect(names.some((name) => name.endsWith('~old-1'))).toBe(false);
      // The three are the finished download, the stalled one and the one just made.
      expect(names).toHaveLength(3);
      expect(await partKeys()).toEqual([]);
      release();
      // Nobody awaits the stalled transfer any more, so a handler is attached to keep a late
      // failure from surfacing as an unhandled rejection.
      void running.catch(() => undefined);
    } finally {
      // Done even when an assertion fails, so that later cases do not see the replaced locks.
      delete (navigator as { locks?: unknown }).locks;
    }
  });
});

describe('downloads where the browser has no origin-private file system', () => {
  const pdf = `${dir}kvt-20261224.pdf`;
  // Just over two full parts, so the body needs a third part of 10 bytes.
  const size = 2 * PART_BYTES + 10;

  afterEach(() => jest.restoreAllMocks());

  // Each row supplies an `install` function returning something with `uninstall`, so the same
  // `finally` serves both. In the second row the interface exists but rejects on use, so checking
  // for its presence is not enough to choose the fallback.
  it.each([
    ['none at all', () => ({ uninstall: () => {} })],
    [
      'one that refuses (a private window)',
      () => {
        const disk = installOriginPrivateFiles();
        jest
          .spyOn(disk.root, 'getDirectoryHandle')
          .mockRejectedValue(new DOMException('Refused', 'SecurityError'));
        return disk;
      },
    ],
  ])('keeps the body in IndexedDB in parts: %s', async (_case, install) => {
    const disk = install();
    try {
      answerByUrl(() => streamedReply(pdfChunks(size)));
      await expect(
        fileSystem.download('https://p.test/e.pdf', pdf, { ...QUIET, expect: PDF_FILE }),
      ).resolves.toBe(pdf);
      expect(await partKeys()).toHaveLength(3);
      await expect(fileSystem.sizeOf(pdf)).resolves.toBe(size);
      await fileSystem.deleteFile(pdf);
      // Deleting the file has to remove its parts too, not only its entry in the listing.
      expect(await partKeys()).toEqual([]);

      // The connection breaks after 20 chunks, and any part stored by then has to be taken away
      // again.
      answerByUrl(() => streamedReply(pdfChunks(size), { breaksAfter: 20 }));
      await expect(fileSystem.download('https://p.test/e.pdf', pdf, QUIET)).rejects.toThrow();
      expect(await partKeys()).toEqual([]);
      expect(await fileSystem.exists(pdf)).toBe(false);
    } finally {
      disk.uninstall();
    }
  });
});
