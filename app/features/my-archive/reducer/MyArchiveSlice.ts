import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the listing of the offline archive.
export type ArchiveState = { articles: unknown[]; editions: unknown[] };

const initialState: ArchiveState = { articles: [], editions: [] };

export const archiveSlice = createSlice({ name: 'archive', initialState, reducers: {} });
