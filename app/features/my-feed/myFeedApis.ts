import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// Placeholders: the my-feed search and feeds request caches.
export const myFeedSearchApi = createApi({
  reducerPath: 'myFeedSearchApi',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});

export const feedsApi = createApi({
  reducerPath: 'feedsApi',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
