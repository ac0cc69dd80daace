import 'fake-indexeddb/auto';

import { answerByUrl } from '@test/servletFake';
import { streamedReply } from '@test/streamedReply';

import { RequestTimeoutError } from '@/utils/deadline';

import { PDF_FILE, UnexpectedFileError } from './expected';
import { fileSystem, utf8Length } from './index.web';

/** Transfers that stall longer than this fail; the tests' transfers never do. */
const QUIET = { silenceMs: 5_000 };

const dir = fileSystem.documentDirectory;

async function clear() {
  const names = await fileSystem.readDirectory(dir);
  await Promise.all(names.map((name) => fileSystem.deleteFile(dir + name)));
}

beforeEach(clear);

describe('browser file store', () => {
  it('writes, lists only its own directory, reads back and deletes; a missing file is no error', async () => {
    await fileSystem.writeText(`${dir}1.json`, '{"siId":1}');
    await fileSystem.writeText(`${dir}sub/2.json`, '{}');
    await fileSystem.writeText('idb:///elsewhere/3.json', '{}');

    expect(await fileSystem.readDirectory(dir)).toEqual(['1.json']);
    expect(await fileSystem.readText(`${dir}1.json`)).toBe('{"siId":1}');
    await fileSystem.deleteFile(`${dir}1.json`);
    await fileSystem.deleteFile(`${dir}1.json`);
    expect(await fileSystem.exists(`${dir}1.json`)).toBe(false);
    await expect(fileSystem.readText(`${dir}1.json`)).rejects.toThrow('No such file');
  });

  it('reads many files asked for at once, each its own content', async () => {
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
    expect(totals).toEqual([-1]);
  });
});

describe('downloads of an expected kind of file', () => {
  const pdf = `${dir}e.pdf`;

  it('keeps a PDF declared as one, with parameters in its type', async () => {
    answerByUrl(() => streamedReply(['%P', 'DF-1.7 ...'], { type: 'Application/PDF; qs=1' }));
    await expect(
      fileSystem.download('https://p.test/e', pdf, { ...QUIET, expect: PDF_FILE }),
    ).resolves.toBe(pdf);
  });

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
    answerByUrl(() => streamedReply(['GIF89a'], { type: 'image/gif' }));
    await expect(fileSystem.download('https://p.test/a.gif', `${dir}a.jpg`, QUIET)).resolves.toBe(
      `${dir}a.jpg`,
    );
  });
});

describe('download deadlines', () => {
  it('fails a transfer that falls silent, and stores nothing', async () => {
    answerByUrl(() => streamedReply(['%PDF-', '1.7'], { stallAfter: 1 }));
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
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(made += 1)}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => void revoked.push(uri));
  });
  afterEach(() => jest.restoreAllMocks());

  it('are made once per file, renewed after a change, and only the recent ones are kept', async () => {
    await fileSystem.writeText(`${dir}a.json`, 'a');
    const first = await fileSystem.viewerUri(`${dir}a.json`);
    expect(await fileSystem.viewerUri(`${dir}a.json`)).toBe(first);
    expect(fileSystem.cachedViewerUri(`${dir}a.json`)).toBe(first);

    await fileSystem.writeText(`${dir}a.json`, 'b');
    expect(fileSystem.cachedViewerUri(`${dir}a.json`)).toBeUndefined();
    expect(revoked).toContain(first);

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
