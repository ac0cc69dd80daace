import { combineSlices, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { colorSchemeSlice } from './colorSchemeSlice';
import { configReducer } from './configSlice';
import { fontSlice } from './fontSlice';
import { languageSlice } from './languageSlice';
import { preferenceSlice } from './preferenceSlice';
import { themeSlice } from './themeSlice';

/**
 * The members that the layers above the store add to it: auth, app data, the archive and the
 * request caches. The module of each declares its member here
 * (`declare module '@/store/rootReducer' { interface InjectedMembers { … } }`), and the app's
 * store (`app/providers/storeMembers.ts`) injects every one of them before the store is made.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declarations
export interface InjectedMembers {}

const ownMembers = combineSlices(
  themeSlice,
  languageSlice,
  fontSlice,
  { config: configReducer },
  preferenceSlice,
  colorSchemeSlice,
);

/** The store's reducer: its own members, and the injected ones once they are injected. */
export const rootReducer = ownMembers.withLazyLoadedSlices<InjectedMembers>();

/** Every member of the store. */
export type RootState = ReturnType<typeof ownMembers> & InjectedMembers;

/** The store's dispatch: actions and thunks. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
