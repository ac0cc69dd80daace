import { act } from '@testing-library/react-native';

import { article } from '@/api/article/fixtures';
import { feedHarness } from '../testing/feedHarness';
import { renderNews } from '../testing/renderNews';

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

const feedOf = (count: number) => feedHarness(cards(count), { onLoadMore, hasMore: true });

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
    await renderNews(feedOf(count).Harness);
    expect(onLoadMore).toHaveBeenCalledTimes(pages);
  });

  it('asks for no page while another screen hides it, when a page arrives', async () => {
    const feed = feedOf(30);
    await renderNews(feed.Harness);
    mockWindow = { width: 0, height: 0 };
    await act(() => feed.setArticles(cards(50)));
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
