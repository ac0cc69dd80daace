import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { ArticleStream } from '@/api/article';
import { article, stream } from '@/api/article/fixtures';

import { BADGE_STORAGE_KEY } from '../logic/badges';

import { useBadge } from './useBadge';

let mockStreams: ArticleStream[] = [];
jest.mock('./useStreams', () => ({ useStreamList: () => mockStreams }));

const NOW = 1_700_000_000_000;
const front = () => [stream('Forsiden', [article(1)]), stream('Sport', [article(2)])];

beforeEach(async () => {
  mockStreams = front();
  await AsyncStorage.removeItem(BADGE_STORAGE_KEY);
});

it('keeps its dot query while the same tabs have a dot, and changes it when one comes', async () => {
  let clock = NOW + 10;
  const { result, rerender } = await renderHook(() => useBadge(() => clock));
  // The stored visits arrive and the first list is taken in: every tab counts as seen.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem(BADGE_STORAGE_KEY)) ?? '[]')).toHaveLength(2),
  );
  const quiet = result.current.hasBadge;
  expect(['Forsiden', 'Sport'].map(quiet)).toEqual([false, false]);

  // Visits that change no dot: the same query, so the tab bar is not drawn again.
  clock += 10;
  await act(async () => result.current.onFocus('Sport'));
  await act(async () => result.current.onFocus('Forsiden'));
  expect(result.current.hasBadge).toBe(quiet);

  // A newer article in the tab not on screen gives it a dot.
  mockStreams = [front()[0], stream('Sport', [article(50)])];
  await rerender({});
  await waitFor(() => expect(result.current.hasBadge('Sport')).toBe(true));
  expect(result.current.hasBadge).not.toBe(quiet);
  expect(result.current.hasBadge('Forsiden')).toBe(false);
});
