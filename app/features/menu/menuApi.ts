import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// Placeholder: the menu request cache (not persisted).
export const menuApi = createApi({
  reducerPath: 'menuApi',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
