import { failOperation, files, remoteFiles } from '@/adapters/fileSystem/fake';

import { edition, offer, pdfSource, putFile, savedArticle, storedNames } from '../testing/fixtures';
import { EDITION_DOWNLOAD_FAILED, EditionArchiveAPI } from './edition-fs';
import { DOCUMENT_DIRECTORY } from './fileNames';

const PDF = { body: '%PDF-1.7', contentType: 'application/pdf' };

beforeEach(() => {
  offer(pdfSource('20260302'), '%PDF-1.7 2 March');
  offer(pdfSource('20260303'), '%PDF-1.7 3 March');
});

describe('downloading an edition', () => {
  it('stores the PDF, then the record as received, and reports percentages', async () => {
    const record = { ...edition('20260302'), extra: { kept: true } };
    const percents: number[] = [];
    await EditionArchiveAPI.download(pdfSource('20260302'), record, (p) => percents.push(p));

    expect(storedNames()).toEqual(['kvt-20260302.json', 'kvt-20260302.pdf']);
    expect(files.get(`${DOCUMENT_DIRECTORY}kvt-20260302.json`)).toBe(JSON.stringify(record));
    expect(percents).toEqual([25, 50, 75, 100]);
  });

  it('reports no percentage while the size is unknown', async () => {
    remoteFiles.set(pdfSource('20260302'), { ...PDF, totalBytes: -1 });
    const percents: number[] = [];
    await EditionArchiveAPI.download(pdfSource('20260302'), edition('20260302'), (p) =>
      percents.push(p),
    );
    expect(percents).toEqual([]);
  });

  it.each([
    ['ends without a file', { ...PDF, noFile: true }, EDITION_DOWNLOAD_FAILED],
    ['breaks off', { ...PDF, body: '%PDF-1.7 long', breaksMidway: true }, 'Network request failed'],
    ['is refused', { body: 'Ingen tilgang', status: 403 }, 'status 403'],
    [
      'is an HTML page',
      { body: '<html>Logg inn</html>', contentType: 'text/html' },
      'Not the expected file',
    ],
    [
      'is a page sent as a PDF',
      { body: '<html>Feil</html>', contentType: 'application/pdf' },
      'Not the expected file',
    ],
    [
      'is a PDF sent as a page',
      { body: '%PDF-1.7', contentType: 'text/html' },
      'Not the expected file',
    ],
  ])('writes no record when the transfer %s', async (_case, remote, message) => {
    remoteFiles.set(pdfSource('20260302'), remote);
    await expect(
      EditionArchiveAPI.download(pdfSource('20260302'), edition('20260302')),
    ).rejects.toThrow(message);
    expect(storedNames()).not.toContain('kvt-20260302.json');
    expect(await EditionArchiveAPI.getAll()).toEqual([]);
  });

  it('lists an edition only once its PDF is complete', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    remoteFiles.set(pdfSource('20260302'), { ...PDF, gate });
    const download = EditionArchiveAPI.download(pdfSource('20260302'), edition('20260302'));

    expect(await EditionArchiveAPI.getAll()).toEqual([]);
    release();
    await download;
    expect(await EditionArchiveAPI.getAll()).toEqual([edition('20260302')]);
  });

  it('replaces an edition of the same pubid and date, keeps another pubid beside it', async () => {
    await EditionArchiveAPI.download(pdfSource('20260302'), edition('20260302'));
    await EditionArchiveAPI.download(pdfSource('20260303'), edition('20260302'));
    await EditionArchiveAPI.download(pdfSource('20260302'), edition('20260302', 'kvs'));

    expect(storedNames()).toEqual([
      'kvs-20260302.json',
      'kvs-20260302.pdf',
      'kvt-20260302.json',
      'kvt-20260302.pdf',
    ]);
    expect(
      new TextDecoder().decode(files.get(`${DOCUMENT_DIRECTORY}kvt-20260302.pdf`) as Uint8Array),
    ).toBe('%PDF-1.7 3 March');
  });

  it('refuses an edition without a date before fetching anything', async () => {
    await expect(
      EditionArchiveAPI.download(pdfSource('20260302'), { ...edition(''), date: '' }),
    ).rejects.toThrow(EDITION_DOWNLOAD_FAILED);
    expect(storedNames()).toEqual([]);
  });
});

describe('listing and deleting editions', () => {
  it('lists editions only, and fails when the directory cannot be read', async () => {
    await EditionArchiveAPI.download(pdfSource('20260302'), edition(20260302));
    putFile('7.json', JSON.stringify(savedArticle(7)));
    putFile('broken.json', '{');
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await EditionArchiveAPI.getAll()).toEqual([edition(20260302)]);
    expect(debug).toHaveBeenCalledWith('Error reading file:', expect.any(SyntaxError));
    debug.mockRestore();

    failOperation('readDirectory');
    await expect(EditionArchiveAPI.getAll()).rejects.toThrow('readDirectory failed');
  });

  it('deletes record and PDF; a missing one is no error', async () => {
    await EditionArchiveAPI.download(pdfSource('20260302'), edition('20260302'));
    files.delete(`${DOCUMENT_DIRECTORY}kvt-20260302.pdf`);
    await EditionArchiveAPI.remove(edition('20260302'));
    await EditionArchiveAPI.remove(edition('20260309'));
    expect(storedNames()).toEqual([]);
  });

  it('removes every edition and leaves articles alone', async () => {
    await EditionArchiveAPI.download(pdfSource('20260302'), edition('20260302'));
    await EditionArchiveAPI.download(pdfSource('20260303'), edition('20260303'));
    putFile('7.json', JSON.stringify(savedArticle(7)));
    await EditionArchiveAPI.removeAll();
    expect(storedNames()).toEqual(['7.json']);
  });

  it('gives the local-file address of a file name', () => {
    expect(EditionArchiveAPI.getEditionPath('kvt-20260302.pdf')).toBe(
      `${DOCUMENT_DIRECTORY}kvt-20260302.pdf`,
    );
    expect(EditionArchiveAPI.getEditionPath('../x.pdf')).toBe(`${DOCUMENT_DIRECTORY}.._002fx.pdf`);
  });
});
