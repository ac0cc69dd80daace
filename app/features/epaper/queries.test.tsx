/*
 * Checks that the latest-editions query and the getter from useLatestEditions share one cache
 * entry, by counting the requests that reach the fake fetch.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { answerByUrl, fetchMock, jsonReply } from '@test/servletFake';

import { useEAvis, useLatestEditions } from './queries';

const editions = [{ date: '20260302', isFree: true }];

function withClient(client: QueryClient) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/**
 * Counts only addresses that name the getLastEditions action, so other requests do not change the
 * total.
 */
const editionCalls = () =>
  fetchMock.mock.calls.filter(([url]) => String(url).includes('action=getLastEditions')).length;

beforeEach(() => {
  answerByUrl(() => jsonReply({ lastEditions: editions }));
});

it('gives the latest editions of the query, and the same list from the cache once fetched', async () => {
  const client = new QueryClient();
  const { result } = await renderHook(() => ({ query: useEAvis(), latest: useLatestEditions() }), {
    wrapper: withClient(client),
  });
  // The query has to settle before latest() is called: the count of 1 then shows a cache read, not
  // a second caller joining a running request.
  await waitFor(() => expect(result.current.query.editions).toEqual(editions));
  expect(result.current.query.isLoading).toBe(false);
  await expect(result.current.latest()).resolves.toEqual(editions);
  expect(editionCalls()).toBe(1);
});
