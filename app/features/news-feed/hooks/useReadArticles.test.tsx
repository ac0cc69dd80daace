/*
 * Exercises the shared read list through AsyncStorage and through the hooks rendered over a news
 * store. The list is module state that outlives a single hook, so it is reset before each case.
 * The first hook to need it starts the one load, which is why a case that wants a stored list
 * writes it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { initialAuthState, logoutAction } from '@/auth/authSlice';

import { article } from '@/api/article/fixtures';
import { createNewsStore, storeWrapper } from '../testing/renderNews';

import {
  getReadArticles,
  READ_ARTICLES_KEY,
  resetReadArticles,
  useIsRead,
  useMarkAsRead,
  useReadArticles,
} from './useReadArticles';

const wrapperFor = storeWrapper;

// This drops the list in memory and the finished load, so the next hook reads storage again; the
// stored value itself is not touched.
beforeEach(() => resetReadArticles());

describe('read articles', () => {
  // The first two values fail as a whole and give an empty list, while in the third only the `1`
  // is dropped and the item with `siId` 2 survives.
  it.each(['not json', '{"siId":1}', '[1,{"siId":2,"siObj":{}}]'])(
    'reads the stored value %p tolerantly',
    async (text) => {
      await AsyncStorage.setItem(READ_ARTICLES_KEY, text);
      const list = await getReadArticles();
      expect(list.map((a) => a.siId)).toEqual(text.startsWith('[') ? [2] : []);
    },
  );

  it('keeps marks from every reader, once per article, and empties the list at logout', async () => {
    const store = createNewsStore({ isLoggedIn: true, token: 'tok' });
    const wrapper = wrapperFor(store);
    const one = await renderHook(() => useReadArticles(), { wrapper });
    const two = await renderHook(() => useReadArticles(), { wrapper });
    // All three marks wait for the same load and then run in call order; the third finds id 1
    // already listed and publishes nothing, which leaves 1, 2.
    await act(async () => {
      one.result.current.markAsRead(article(1));
      two.result.current.markAsRead(article(2));
      one.result.current.markAsRead(article(1));
    });
    await waitFor(() => expect(two.result.current.readArticles.map((a) => a.siId)).toEqual([1, 2]));
    expect(JSON.parse((await AsyncStorage.getItem(READ_ARTICLES_KEY)) ?? '[]')).toHaveLength(2);

    await act(async () => {
      // Dispatching the fulfilled action by hand changes the auth state without running the logout
      // thunk.
      store.dispatch(logoutAction.fulfilled(initialAuthState, 'id'));
    });
    await waitFor(() => expect(one.result.current.readArticles).toEqual([]));
    expect(await AsyncStorage.getItem(READ_ARTICLES_KEY)).toBe('[]');
  });

  it("a card's mark follows its own article and the reader, and a logout empties the stored list", async () => {
    await AsyncStorage.setItem(READ_ARTICLES_KEY, JSON.stringify([article(1)]));
    const store = createNewsStore({ isLoggedIn: true, token: 'tok' });
    const wrapper = wrapperFor(store);
    // `useReadArticles` is left out on purpose of the hooks here: emptying the list at logout then
    // rests on the effect inside `useMarkAsRead`.
    const marks = await renderHook(
      () => ({ one: useIsRead(article(1)), two: useIsRead(article(2)), mark: useMarkAsRead() }),
      { wrapper },
    );
    await waitFor(() => expect(marks.result.current.one).toBe(true));
    expect(marks.result.current.two).toBe(false);
    await act(async () => marks.result.current.mark(article(2)));
    await waitFor(() => expect(marks.result.current.two).toBe(true));

    await act(async () => {
      store.dispatch(logoutAction.fulfilled(initialAuthState, 'id'));
    });
    // No wait is needed, since `useIsRead` also requires a logged-in reader and turns false with
    // the auth state, before the stored list is emptied.
    expect(marks.result.current).toMatchObject({ one: false, two: false });
    await waitFor(async () => expect(await AsyncStorage.getItem(READ_ARTICLES_KEY)).toBe('[]'));
    // Marks of a logged-out reader are not kept.
    await act(async () => marks.result.current.mark(article(3)));
    expect(await getReadArticles()).toEqual([]);
  });

  it('a logged-out start empties the list stored by the reader before', async () => {
    await AsyncStorage.setItem(READ_ARTICLES_KEY, JSON.stringify([article(1)]));
    const wrapper = wrapperFor(createNewsStore());
    const marks = await renderHook(() => ({ one: useIsRead(article(1)), mark: useMarkAsRead() }), {
      wrapper,
    });
    // The stored value is the real evidence here, as `one` is false for a logged-out reader
    // whatever the list holds.
    await waitFor(async () => expect(await getReadArticles()).toEqual([]));
    expect(marks.result.current.one).toBe(false);
  });
});
