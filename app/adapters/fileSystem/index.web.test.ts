import 'fake-indexeddb/auto';

import { answerByUrl } from '@test/servletFake';
import { streamedReply } from '@test/streamedReply';

import { fileSystem } from './index.web';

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
    await expect(fileSystem.download('https://p.test/e.pdf', `${dir}e.pdf`)).rejects.toThrow(
      `status ${options.status}`,
    );
    expect(await fileSystem.exists(`${dir}e.pdf`)).toBe(false);
  });

  it('announces no size when the reply has none', async () => {
    answerByUrl(() => streamedReply(['ab'], { announce: false }));
    const totals: number[] = [];
    await fileSystem.download('https://p.test/e.pdf', `${dir}e.pdf`, {
      onProgress: ({ totalBytes }) => totals.push(totalBytes),
    });
    expect(totals).toEqual([-1]);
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
