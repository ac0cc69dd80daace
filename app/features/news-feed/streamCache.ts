import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// Placeholder: the stream request cache; its endpoints arrive with the news screens.
export const newsFeedApi = createApi({
  reducerPath: 'newsFeed',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
