/*
 * Runs the age rule, the Wi-Fi-only check and the size figures against fake file system, network
 * and alert adapters. Editions are put straight into the fake archive or offered at a source
 * address, and the tests then compare what is left, downloaded or reported. The age tests count
 * their dates back from today, because the rule measures against the current time when no other is
 * passed. Tests through the hook seed the store with the storage setting it reads.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createTestStore, providersWrapper } from '@test/renderWithProviders';

import { alerts } from '@/adapters/alerts/fake';
import { downloads, failOperation } from '@/adapters/fileSystem/fake';
import { setConnection } from '@/adapters/network/fake';

import { readEditionStorageState, type EditionStorageState } from '../reducer/editionStorageSlice';
import {
  edition,
  offerEdition,
  pdfSource,
  putFile,
  savedArticle,
  storedNames,
} from '../testing/fixtures';
import { useArchive } from '../useArchive';
import { deleteEditionsPastAge } from './applyAgeRule';
import { markDownloading } from './editionsInUse';
import { archiveSizes, formatBytes } from './storageSizes';
import { EDITION_WIFI_ONLY } from './wifiOnly';

/** "YYYYMMDD" of the local day `days` before today. */
function daysAgo(days: number): string {
  const day = new Date();
  // setDate rolls back over month ends: 40 days before 5 March asks for day -35, which becomes 24
  // January in a common year.
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The local parts are joined by hand because an ISO string is in UTC and could name the
  // neighbouring day around midnight.
  return `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
}

function storeEdition(date: string, pdf = 'pdf-bytes') {
  // The record and the PDF share one base name, and the prefix must match the default `pubid` of
  // the `edition` fixture.
  putFile(`kvt-${date}.pdf`, pdf);
  putFile(`kvt-${date}.json`, JSON.stringify(edition(date)));
}

async function renderArchive(editionStorage: EditionStorageState = readEditionStorageState({})) {
  const store = createTestStore({ editionStorage });
  const view = await renderHook(() => useArchive(), { wrapper: providersWrapper(store) });
  return { store, result: view.result };
}

/**
 * The hook starts its listing without waiting for it; a zero timeout inside act lets that work
 * finish before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('deleting editions past the chosen age', () => {
  it('deletes the older edition through the archive, sparing one being downloaded', async () => {
    // Against a limit of 30 days both `old` and `busy` are too old, so only the download mark can
    // spare the 50-day one.
    const [recent, old, busy] = [daysAgo(2), daysAgo(40), daysAgo(50)];
    [recent, old, busy].forEach((date) => storeEdition(date));
    const release = markDownloading(edition(busy));

    await expect(deleteEditionsPastAge(30)).resolves.toBe(1);
    expect(storedNames()).toEqual(
      [`kvt-${busy}.json`, `kvt-${busy}.pdf`, `kvt-${recent}.json`, `kvt-${recent}.pdf`].sort(),
    );
    // The marks live in a map shared by the whole module. Once released, the 50-day edition goes
    // in the next run, which therefore also counts 1.
    release();
    await expect(deleteEditionsPastAge(30)).resolves.toBe(1);
    // An age of 0 turns the rule off.
    await expect(deleteEditionsPastAge(0)).resolves.toBe(0);
    expect(storedNames()).toEqual([`kvt-${recent}.json`, `kvt-${recent}.pdf`]);
  });

  it('after a download, deletes older editions and lists again; the new one stays', async () => {
    // Both dates are past the limit of 7 days, so the new edition stays only because its mark is
    // held while the rule runs.
    const [old, fresh] = [daysAgo(10), daysAgo(8)];
    storeEdition(old);
    offerEdition(fresh);
    const { result } = await renderArchive({ maxAgeDays: 7, wifiOnly: false });

    await act(() =>
      result.current.downloadEdition({ url: pdfSource(fresh), edition: edition(fresh) }),
    );
    await settle();
    // The edition just downloaded counts as in use; it goes at the next start.
    expect(result.current.data.editions.map((e) => e.date)).toEqual([fresh]);
  });
});

describe('downloads on Wi-Fi only', () => {
  it.each([
    ['cellular', false, true],
    ['cellular', true, false],
    ['wifi', true, true],
  ])('over %s with the setting %p: downloaded %p', async (type, wifiOnly, downloaded) => {
    const date = daysAgo(0);
    offerEdition(date);
    setConnection({ type });
    // With the age rule off, the connection check alone decides the outcome.
    const { result } = await renderArchive({ maxAgeDays: 0, wifiOnly });
    let failure: unknown;
    await act(async () => {
      await result.current
        .downloadEdition({ url: pdfSource(date), edition: edition(date) })
        .catch((error: unknown) => {
          // Catching here lets the test go on to count downloads and alerts after a refusal; on
          // success `failure` stays undefined.
          failure = error;
        });
    });
    await settle();
    expect(failure).toEqual(downloaded ? undefined : new Error(EDITION_WIFI_ONLY));
    expect(downloads.length).toBe(downloaded ? 1 : 0);
    expect(alerts.map((a) => a.title)).toEqual(
      downloaded ? [] : [expect.stringContaining('Wi-Fi')],
    );
  });
});

describe('storage figures', () => {
  it('counts article records and pictures apart from edition PDFs and records', async () => {
    const article = savedArticle(7);
    putFile('7.json', JSON.stringify(article));
    // No article refers to this picture, yet its 5 bytes count, since every .jpg in the directory
    // is added to the articles.
    putFile('picture.jpg', '12345');
    storeEdition('20260301', 'x'.repeat(1000));
    const lists = { articles: [article], editions: [edition('20260301')] };
    const sizes = await archiveSizes(lists);
    expect(sizes).toEqual({
      articles: JSON.stringify(article).length + 5,
      editions: 1000 + JSON.stringify(edition('20260301')).length,
    });
  });

  // The last row breaks nothing: article 8 is listed but has no file, and one missing size is
  // enough to withhold both figures.
  it.each<[string, () => void]>([
    ['a size cannot be read', () => failOperation('sizeOf')],
    ['the directory cannot be read', () => failOperation('readDirectory')],
    ['a listed file is missing', () => undefined],
  ])('shows nothing when %s', async (_, fail) => {
    storeEdition('20260301');
    fail();
    const lists = { articles: [savedArticle(8)], editions: [edition('20260301')] };
    await expect(archiveSizes(lists)).resolves.toBeUndefined();
  });

  // One decimal is shown only for units above bytes and values below 10: 1536 / 1024 gives 1.5, 12
  // MB has none, and 3.25 rounds up to 3.3. Negative sizes are clamped to 0.
  it.each([
    [0, 'no', '0 B'],
    [512, 'no', '512 B'],
    [1536, 'no', '1,5 kB'],
    [1536, 'en', '1.5 kB'],
    [12 * 1024 * 1024, 'sv', '12 MB'],
    [3.25 * 1024 ** 3, 'nn', '3,3 GB'],
    [-5, 'no', '0 B'],
  ])('%p bytes in %s read %s', (bytes, language, text) => {
    expect(formatBytes(bytes, language)).toBe(text);
  });
});
