/**
 * Archive listing workload, bundled twice by archive.bench.ts: once on the Jest fake (run in
 * Node) and once on the browser store (run in Chromium).
 */
import { configureStore } from '@reduxjs/toolkit';

import { fileSystem } from '@/adapters/fileSystem';
import {
  articleFileName,
  DOCUMENT_DIRECTORY,
  editionBaseName,
} from '@/features/my-archive/api/fileNames';
import { archiveSlice, getArchivedFiles } from '@/features/my-archive/reducer/MyArchiveSlice';

const PARAGRAPH =
  '<p>Kommunestyret vedtok onsdag å byggje ny skule på Kvitnes etter ein lang debatt om økonomi ' +
  'og framtid for bygda, der ordføraren sa at dette er ein merkedag.</p>';

/**
 * Builds a record that depends only on its id, so every seeding writes the same data. The day runs
 * from 01 to 28 and stays valid in February: id 27 gives 28, id 28 gives 01. Each higher id is
 * released one minute earlier, so no two articles share a time.
 */
function article(siId: number) {
  const day = String(1 + (siId % 28)).padStart(2, '0');
  return {
    summary: 'Sammendrag av saka',
    siId,
    siObj: {
      hasAccess: true,
      releaseTimeAsTimestamp: 1766000000000 - siId * 60000,
      findHeadline: `Overskrift nummer ${siId} om skulen på Kvitnes`,
      dateStartAsString: `2026-02-${day} 10:00:00`,
      dateStartAsDate: `${day}. februar 2026`,
      lead: 'Ingress '.repeat(20),
      body: PARAGRAPH.repeat(20),
      media: [{ urlMedium: `https://example.test/images/${siId}-m.png`, caption: 'Bilete' }],
    },
  };
}

function edition(index: number) {
  // Adds the index to the number, so 0 gives 20250101 and 5 gives 20250106. The file name is built
  // from this date, so it must differ between editions.
  const date = String(20250101 + index);
  return {
    date,
    pubid: 'kvt',
    pdfUrl: `https://example.test/pdf?date=${date}`,
    mkWeekday: 'Mandag',
    editionLabel: `Utgave ${index}`,
    dateAsString: `${date}`,
    dateAsDate: `${date}`,
    thumbnailUrlSecure: `https://example.test/thumb/${date}.jpg`,
  };
}

/** Empties the archive directory. */
export async function clear(): Promise<void> {
  const names = await fileSystem.readDirectory(DOCUMENT_DIRECTORY);
  // The names come without their directory, so it is put in front of each.
  await Promise.all(names.map((name) => fileSystem.deleteFile(DOCUMENT_DIRECTORY + name)));
}

/** Writes `articles` article records and `editions` edition records (with small PDFs). */
export async function seed(articles: number, editions: number): Promise<void> {
  await clear();
  // Starts all writes together and waits once at the end: 1,000 articles and 200 editions make
  // 1,400 files.
  const writes: Promise<void>[] = [];
  for (let i = 1; i <= articles; i += 1) {
    writes.push(
      fileSystem.writeText(DOCUMENT_DIRECTORY + articleFileName(i), JSON.stringify(article(i))),
    );
  }
  for (let i = 0; i < editions; i += 1) {
    const record = edition(i);
    const name = DOCUMENT_DIRECTORY + editionBaseName(record.pubid, record.date);
    writes.push(fileSystem.writeText(`${name}.json`, JSON.stringify(record)));
    // Only the opening marker of a PDF, enough for the file to exist beside its record.
    writes.push(fileSystem.writeText(`${name}.pdf`, '%PDF-1.7'));
  }
  await Promise.all(writes);
}

/** Milliseconds of each of `runs` listings into a fresh archive slice; checks the counts. */
export async function timeListing(runs: number, articles: number, editions: number) {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // A new store for each run, so that no listing starts with the results of the one before.
    const store = configureStore({ reducer: { archive: archiveSlice.reducer } });
    const start = performance.now();
    await store.dispatch(getArchivedFiles());
    times.push(performance.now() - start);
    const { status, data } = store.getState().archive;
    // A listing that failed or came back short could look fast, so a wrong status or count stops
    // the benchmark instead of giving a time.
    if (
      status !== 'success' ||
      data.articles.length !== articles ||
      data.editions.length !== editions
    ) {
      throw new Error(`listing gave ${status} ${data.articles.length}/${data.editions.length}`);
    }
  }
  return times;
}
