import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { isRecord, type UnknownRecord } from '@/utils/record';

import { ArchiveAPI } from '../api/archive-api';
import { isStoredArticle, isStoredEdition } from '../api/records';
import type { ArchiveLists } from '../types';

export type ArchiveStatus = 'idle' | 'loading' | 'refreshing' | 'success' | 'error';

export type ArchiveState = { status: ArchiveStatus; data: ArchiveLists };

const initialState: ArchiveState = { status: 'idle', data: { articles: [], editions: [] } };

/** Reads the saved articles and the downloaded editions into the slice. */
export const getArchivedFiles = createAsyncThunk('archive/get', () =>
  ArchiveAPI.getArchivedLists(),
);

export const archiveSlice = createSlice({
  name: 'archive',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getArchivedFiles.pending, (state) => {
        state.status = state.status === 'idle' ? 'loading' : 'refreshing';
      })
      .addCase(getArchivedFiles.fulfilled, (state, action) => {
        state.status = 'success';
        state.data = action.payload;
      })
      .addCase(getArchivedFiles.rejected, (state) => {
        // The lists that were there stay.
        state.status = 'error';
      });
  },
});

/** This module's member of the store (injected by `app/providers/storeMembers.ts`). */
declare module '@/store/rootReducer' {
  interface InjectedMembers {
    archive: ArchiveState;
  }
}

const STATUSES: readonly ArchiveStatus[] = ['idle', 'loading', 'refreshing', 'success', 'error'];

/**
 * The slice as the screens read it. The slice is restored from the persisted record, which may
 * hold an older or damaged shape: anything unusable reads as empty.
 */
export function readArchiveState(value: unknown): ArchiveState {
  if (!isRecord(value)) return initialState;
  // The store's slices never change in place: one reading serves every screen that shows it.
  const known = readings.get(value);
  if (known) return known;
  const read = readSlice(value);
  readings.set(value, read);
  return read;
}

const readings = new WeakMap<object, ArchiveState>();

function readSlice(value: UnknownRecord): ArchiveState {
  const status = STATUSES.find((known) => known === value.status) ?? 'idle';
  const data = isRecord(value.data) ? value.data : {};
  const articles = Array.isArray(data.articles) ? data.articles.filter(isStoredArticle) : [];
  const editions = Array.isArray(data.editions) ? data.editions.filter(isStoredEdition) : [];
  return { status, data: { articles, editions } };
}
