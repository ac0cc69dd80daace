import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { article } from '@/api/article/fixtures';
import { renderNews } from '../testing/renderNews';

import { Feed } from './Feed';
import type { Article } from '../data/mapper';

const first = [article(3), article(2), article(1)];

// The list's articles as the stream cache would hand them over, changed from the test.
let shown = first;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
function setArticles(articles: Article[]) {
  shown = articles;
  listeners.forEach((listener) => listener());
}
beforeEach(() => {
  shown = first;
});

function Harness() {
  const articles = useSyncExternalStore(subscribe, () => shown);
  return (
    <Feed
      articles={articles}
      refreshing={false}
      onRefresh={() => {}}
      loadingMore={false}
      onLoadMore={() => {}}
      hasMore={false}
      testID="feed"
    />
  );
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

describe('feed with new articles', () => {
  it('offers the pill to a reader further down, and holds the place', async () => {
    await renderNews(Harness);
    await scrollTo(600);
    // The scroll view underneath is told to keep the first visible item in place.
    expect(screen.getByTestId('feed').props.maintainVisibleContentPosition).toMatchObject({
      minIndexForVisible: 0,
    });
    await act(() => setArticles([article(5), article(4), ...first]));
    expect(screen.getByTestId('new-articles-pill')).toHaveTextContent('Nye saker', {
      exact: false,
    });
    await fireEvent.press(screen.getByTestId('new-articles-pill'));
    expect(screen.queryByTestId('new-articles-pill')).toBeNull();
  });

  it('lets a reader at the top see them come in, without a pill', async () => {
    await renderNews(Harness);
    expect(screen.getByTestId('feed').props.maintainVisibleContentPosition).toBeUndefined();
    await act(() => setArticles([article(4), ...first]));
    expect(screen.queryByTestId('new-articles-pill')).toBeNull();
  });

  it('raises no pill for a page added at the end', async () => {
    await renderNews(Harness);
    await scrollTo(600);
    await act(() => setArticles([...first, article(0)]));
    expect(screen.queryByTestId('new-articles-pill')).toBeNull();
  });
});
