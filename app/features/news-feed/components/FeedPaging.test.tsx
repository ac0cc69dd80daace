import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { article } from '@/api/article/fixtures';
import { renderNews } from '../testing/renderNews';

import { Feed } from './Feed';

// The window the list measures: a phone's, or nothing at all once the list is hidden under
// another screen (a hidden element on the web measures 0 × 0, and so does all it holds).
// Every card on screen is 100 high.
let mockWindow = { width: 400, height: 900 };
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual<Record<string, unknown>>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, ...mockWindow }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, ...mockWindow }),
    measureItemLayout: () => ({
      x: 0,
      y: 0,
      width: mockWindow.width,
      height: mockWindow.height > 0 ? 100 : 0,
    }),
  };
});

const onLoadMore = jest.fn();

const cards = (count: number) => Array.from({ length: count }, (_, index) => article(index + 1));

// The list's articles, changed from the test as a page arriving would change them.
let shown = cards(0);
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
function setCards(count: number) {
  shown = cards(count);
  listeners.forEach((listener) => listener());
}

function feedOf(count: number) {
  shown = cards(count);
  return function Harness() {
    const articles = useSyncExternalStore(subscribe, () => shown);
    return (
      <Feed
        articles={articles}
        refreshing={false}
        onRefresh={() => {}}
        loadingMore={false}
        onLoadMore={onLoadMore}
        hasMore
        testID="feed"
      />
    );
  };
}

describe('feed paging', () => {
  beforeEach(() => {
    onLoadMore.mockClear();
    mockWindow = { width: 400, height: 900 };
  });

  it.each([
    // Three cards leave most of the window empty: the next page is wanted at once.
    { count: 3, pages: 1 },
    // Thirty fill three windows: nothing more until the reader scrolls down.
    { count: 30, pages: 0 },
  ])('a list of $count cards on screen asks for $pages more page(s)', async ({ count, pages }) => {
    await renderNews(feedOf(count));
    expect(onLoadMore).toHaveBeenCalledTimes(pages);
  });

  it('asks for no page while another screen hides it, when a page arrives', async () => {
    await renderNews(feedOf(30));
    mockWindow = { width: 0, height: 0 };
    await act(() => setCards(50));
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
