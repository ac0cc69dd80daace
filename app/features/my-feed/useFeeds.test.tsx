/*
 * Runs the feeds hook against a fake server that holds one record in `stored`. A successful save
 * overwrites `stored` and a read answers with it, so a change reaches `result.current.feeds` only
 * by way of save and re-read. The tests follow that path through the list of requests sent and the
 * terms shown afterwards. What the first read should return must be set before `render`, since the
 * hook reads on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { initialAuthState } from '@/auth/authSlice';
import { createTestStore, providersWrapper } from '@test/renderWithProviders';
import { answerByUrl, jsonReply, servletActions, servletUrls } from '@test/servletFake';

import { useFeeds } from './useFeeds';

const DEVICE = 'D'.repeat(32);
let stored: unknown;
let failSave = false;

async function render() {
  const store = createTestStore({ auth: { ...initialAuthState, isLoggedIn: true, token: 'tok' } });
  return renderHook(() => useFeeds(), { wrapper: providersWrapper(store) });
}

beforeEach(async () => {
  await AsyncStorage.setItem('uuid', DEVICE);
  stored = { deviceToken: DEVICE, feeds: [] };
  failSave = false;
  answerByUrl((url) => {
    if (url.includes('action=saveNewsAppData')) {
      // A refused save returns before `stored` is touched, so the read that follows still gives
      // the old record.
      if (failSave) return jsonReply({ success: false }, 500);
      // The record travels as URL-encoded JSON in the query string: the pattern stops at the next
      // `&`, and decoding must come before parsing.
      stored = JSON.parse(decodeURIComponent(/jsonData=([^&]*)/.exec(url)![1]));
      return jsonReply({ success: true });
    }
    // `stored` is looked up when the request arrives, so a test can replace it after this setup
    // has run.
    return jsonReply({ success: true, data: stored });
  });
});

it('adds a term once however quickly it is added twice, and follows the record read again', async () => {
  const { result } = await render();
  await waitFor(() => expect(servletActions()).toEqual(['getNewsAppData']));
  await act(async () => {
    // Both calls use the handlers of one render, where the record has no terms yet; the second is
    // stopped by the hook's set of terms being added.
    await Promise.all([
      result.current.addQueryHandler('sport'),
      result.current.addQueryHandler('sport'),
    ]);
  });
  await waitFor(() => expect(result.current.feeds.map((f) => f.query)).toEqual(['sport']));
  // Read on mount, one save, read again: the second addition sent nothing.
  expect(servletActions()).toEqual(['getNewsAppData', 'saveNewsAppData', 'getNewsAppData']);
  expect(stored).toEqual({
    deviceToken: DEVICE,
    feeds: [{ query: 'sport', notification: true, from: 0, to: 4 }],
  });
});

it('reads the record again after a failed save and shows what the platform holds', async () => {
  stored = {
    deviceToken: DEVICE,
    feeds: [{ query: 'kultur', notification: true, from: 0, to: 4 }],
  };
  const { result } = await render();
  await waitFor(() => expect(result.current.feeds).toHaveLength(1));
  failSave = true;
  await act(() => result.current.removeQueryHandler('kultur'));
  // The three requests are the first read, the failed save and the read after it.
  await waitFor(() => expect(servletActions()).toHaveLength(3));
  expect(result.current.feeds.map((f) => f.query)).toEqual(['kultur']);
});

it('works with the empty record when the read fails', async () => {
  answerByUrl(() => jsonReply({ success: false }, 500));
  const { result } = await render();
  await waitFor(() => expect(servletUrls()).toHaveLength(1));
  expect(result.current.feeds).toEqual([]);
});

it('moves the window of the term and keeps it on this device', async () => {
  // The window is four wide, so the next page takes 4–8 to 8–12.
  stored = { deviceToken: DEVICE, feeds: [{ query: 'sport', notification: true, from: 4, to: 8 }] };
  const { result } = await render();
  await waitFor(() => expect(result.current.feeds[0]?.from).toBe(4));
  await act(() => result.current.nextPageHandler('sport'));
  await waitFor(() => expect(result.current.feeds[0]).toMatchObject({ from: 8, to: 12 }));
});
