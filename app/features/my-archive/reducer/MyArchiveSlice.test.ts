/*
 * Exercises the archive slice from three sides: the listing thunk run through a real store, the
 * reading of a persisted slice, and the order in which everything is deleted. Files live in the
 * fake file system, where failOperation makes a chosen operation fail.
 */
import { createTestStore } from '@test/renderWithProviders';

import { failOperation } from '@/adapters/fileSystem/fake';

import { ArchiveAPI } from '../api/archive-api';
import {
  edition,
  offerEdition,
  pdfSource,
  putFile,
  savedArticle,
  storedNames,
} from '../testing/fixtures';
import { getArchivedFiles, readArchiveState } from './MyArchiveSlice';

const createStore = () => createTestStore();

beforeEach(() => {
  offerEdition('20260302');
});

describe('getArchivedFiles', () => {
  it('reaches success with both lists empty for an empty directory, through "loading"', async () => {
    const store = createStore();
    // The promise is kept and not awaited at once, because the thunk dispatches its pending action
    // synchronously and "loading" can be seen only before the listing ends.
    const listing = store.dispatch(getArchivedFiles());
    expect(store.getState().archive.status).toBe('loading');
    await listing;
    expect(store.getState().archive).toEqual({
      status: 'success',
      data: { articles: [], editions: [] },
    });
  });

  it('sorts an article and an edition side by side into their own lists', async () => {
    await ArchiveAPI.downloadArticle(savedArticle(7));
    await ArchiveAPI.downloadFile(pdfSource('20260302'), edition('20260302'));
    // This file parses as a JSON object, so listRecords returns it, but with neither siId nor date
    // it must reach neither list.
    putFile('stray.json', JSON.stringify({ title: 'neither' }));
    const store = createStore();
    await store.dispatch(getArchivedFiles());

    const { data } = store.getState().archive;
    expect(data.articles).toEqual([savedArticle(7)]);
    expect(data.editions).toEqual([edition('20260302')]);
  });

  it('passes through "refreshing" after a success and keeps the lists when a listing fails', async () => {
    await ArchiveAPI.downloadArticle(savedArticle(7));
    const store = createStore();
    await store.dispatch(getArchivedFiles());

    // The failure is set up after a first good listing: the status is then no longer "idle", so
    // the next run shows "refreshing", and the rejected case changes the status but leaves the
    // data.
    failOperation('readDirectory');
    const listing = store.dispatch(getArchivedFiles());
    expect(store.getState().archive.status).toBe('refreshing');
    await listing;
    expect(store.getState().archive.status).toBe('error');
    expect(store.getState().archive.data.articles).toEqual([savedArticle(7)]);
  });
});

describe('readArchiveState', () => {
  // The first three values are not records and give the initial state; the last two are records
  // whose status is missing or unknown and whose lists cannot be read.
  it.each([undefined, null, 'x', { articles: [], editions: [] }, { status: 'odd', data: 5 }])(
    'reads the damaged stored value %j as an empty idle archive',
    (value) => {
      expect(readArchiveState(value)).toEqual({
        status: 'idle',
        data: { articles: [], editions: [] },
      });
    },
  );

  it('drops stored entries that are neither articles nor editions', () => {
    // The entry with siId 2 lacks its siObj and the empty object lacks a date, so both are
    // dropped. edition(1) stays, since a finite number counts as a date.
    const value = {
      status: 'success',
      data: { articles: [savedArticle(1), { siId: 2 }, null], editions: [edition(1), {}] },
    };
    expect(readArchiveState(value).data).toEqual({
      articles: [savedArticle(1)],
      editions: [edition(1)],
    });
  });

  it('reads one slice once: every reader gets the same lists, a new slice new ones', () => {
    const slice = { status: 'success', data: { articles: [savedArticle(1)], editions: [] } };
    const first = readArchiveState(slice);
    // toBe checks identity: the reading is cached per slice object, so screens get the same lists
    // back. That holds only while slices are replaced and never changed in place.
    expect(readArchiveState(slice)).toBe(first);
    const next = { ...slice, data: { ...slice.data, articles: [savedArticle(2)] } };
    expect(readArchiveState(next).data.articles).toEqual([savedArticle(2)]);
    expect(readArchiveState(slice)).toBe(first);
  });
});

describe('deleteAllFiles', () => {
  it('deletes every edition first, then every article', async () => {
    await ArchiveAPI.downloadArticle(savedArticle(7));
    await ArchiveAPI.downloadFile(pdfSource('20260302'), edition('20260302'));
    // Only the article's record refuses to be deleted. Finding it alone afterwards shows that the
    // edition's files were already gone when the failure came.
    failOperation('deleteFile', (path) => path.endsWith('7.json'));

    await expect(ArchiveAPI.deleteAllFiles()).rejects.toThrow('deleteFile failed');
    expect(storedNames()).toEqual(['7.json']);
  });
});
