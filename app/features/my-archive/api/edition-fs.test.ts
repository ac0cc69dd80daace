/*
 * Checks the edition archive on a fake file system: what a download leaves behind when it succeeds
 * or fails, what is listed, and which names the files get. Remote replies are set per source
 * address, and the tests then compare stored names, record text and PDF bytes. The rule behind the
 * transfer cases is that the record is written after the complete PDF and listing goes by records,
 * so a failed transfer lists nothing. Downloading, listing and removing must agree on one base
 * name per edition.
 */
import { failOperation, files, remoteFiles } from '@/adapters/fileSystem/fake';

import { edition, offer, pdfSource, putFile, savedArticle, storedNames } from '../testing/fixtures';
import { EDITION_DOWNLOAD_FAILED, EditionArchiveAPI } from './edition-fs';
import { DOCUMENT_DIRECTORY, editionPdfName } from './fileNames';

/**
 * A reply that passes as a PDF by both body and type; cases below spread it and change what they
 * test.
 */
const PDF = { body: '%PDF-1.7', contentType: 'application/pdf' };

beforeEach(() => {
  // The bodies differ, so a test can tell which source a stored PDF came from.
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
    // The percentage is bytesWritten / totalBytes * 100, so 4 of 16 bytes give 25.
    expect(percents).toEqual([25, 50, 75, 100]);
  });

  it('reports no percentage while the size is unknown', async () => {
    // A total of -1 is dropped by the totalBytes > 0 check; dividing by it would report negative
    // percentages.
    remoteFiles.set(pdfSource('20260302'), { ...PDF, totalBytes: -1 });
    const percents: number[] = [];
    await EditionArchiveAPI.download(pdfSource('20260302'), edition('20260302'), (p) =>
      percents.push(p),
    );
    expect(percents).toEqual([]);
  });

  // Only the first case ends in the download's own message, through a result that is not truthy;
  // the others reject in the file system and pass through unchanged. The last three show that
  // content type and body must both fit a PDF.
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
    // The promise executor runs at once, so `release` holds the real resolver before it is called.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    remoteFiles.set(pdfSource('20260302'), { ...PDF, gate });
    // Not awaited: the transfer waits for the gate, and awaiting it here would never end.
    const download = EditionArchiveAPI.download(pdfSource('20260302'), edition('20260302'));

    expect(await EditionArchiveAPI.getAll()).toEqual([]);
    release();
    await download;
    expect(await EditionArchiveAPI.getAll()).toEqual([edition('20260302')]);
  });

  it('replaces an edition of the same pubid and date, keeps another pubid beside it', async () => {
    await EditionArchiveAPI.download(pdfSource('20260302'), edition('20260302'));
    // The name comes from pubid and date, not from the address, so this overwrites the first PDF.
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
    // The PDF is on offer, so only the check of the record can stop this.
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
    // Captures the log entry for the broken record, which is skipped instead of failing the whole
    // list.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await EditionArchiveAPI.getAll()).toEqual([edition(20260302)]);
    expect(debug).toHaveBeenCalledWith('Error reading file:', expect.any(SyntaxError));
    debug.mockRestore();

    // Unlike the article list, an unreadable directory is an error here, not an empty list.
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

describe('edition names', () => {
  it('give records whose pubid and date run together names of their own', async () => {
    offer(pdfSource('a'), '%PDF-1.7 A');
    offer(pdfSource('b'), '%PDF-1.7 B');
    // Joined plainly, both would be kvt-2026-12-26; encoding the inner hyphens gives
    // kvt-2026_002d12_002d26 and kvt_002d2026-12_002d26.
    const first = { pubid: 'kvt', date: '2026-12-26' };
    const second = { pubid: 'kvt-2026', date: '12-26' };
    await EditionArchiveAPI.download(pdfSource('a'), first);
    await EditionArchiveAPI.download(pdfSource('b'), second);

    expect(await EditionArchiveAPI.getAll()).toEqual(expect.arrayContaining([first, second]));
    await EditionArchiveAPI.remove(second);
    expect(await EditionArchiveAPI.getAll()).toEqual([first]);
    expect(storedNames()).toHaveLength(2);
  });

  it('stay below 255 bytes for a long id', async () => {
    // Each "ø" takes five characters in its safe form, which makes 509 with separator and date, so
    // the name is cut to 182 characters plus a hyphen and 16 hash digits: 199, or 204 with
    // ".json".
    const record = { pubid: 'ø'.repeat(100), date: '20260302' };
    await EditionArchiveAPI.download(pdfSource('20260302'), record);
    for (const name of storedNames()) {
      expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(205);
    }
    expect(await EditionArchiveAPI.getAll()).toEqual([record]);
  });

  it('keep reading and deleting an edition stored under its earlier name', async () => {
    const record = { pubid: 'kvt', date: '2026-12-26' };
    putFile('kvt-2026-12-26.json', JSON.stringify(record));
    putFile('kvt-2026-12-26.pdf', '%PDF-1.7 old');

    // Listing must come first: it makes the archive note the earlier name, without which the PDF
    // path and the removal would use the encoded one.
    expect(await EditionArchiveAPI.getAll()).toEqual([record]);
    expect(EditionArchiveAPI.getEditionPath(editionPdfName(record.pubid, record.date))).toBe(
      `${DOCUMENT_DIRECTORY}kvt-2026-12-26.pdf`,
    );
    await EditionArchiveAPI.remove(record);
    expect(storedNames()).toEqual([]);
  });
});
